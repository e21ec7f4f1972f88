import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePageNav } from '../navigation/page-nav.fake';
import { PAGE_LOADERS, PageNav } from '../navigation/page-nav';
import { pageLoaders } from '../app/pages';
import { platformFakes } from '../platform/fakes';
import { DataService } from '../services/data.service';

/** Test bed with every phone facility faked, the HTTP client under test control and a fake outlet. */
export function setUpApp(providers: Provider[] = []) {
  const fakes = platformFakes();
  const nav = new FakePageNav();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...fakes.providers,
      { provide: PageNav, useValue: nav },
      { provide: PAGE_LOADERS, useValue: pageLoaders },
      ...providers,
    ],
  });
  return {
    ...fakes,
    nav,
    /** Injected on first use, so a test can still override components before. */
    get http() {
      return TestBed.inject(HttpTestingController);
    },
    get data() {
      return TestBed.inject(DataService);
    },
  };
}

/** Lets pending promise callbacks run. */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
