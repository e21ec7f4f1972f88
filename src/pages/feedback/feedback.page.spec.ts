import { ComponentFixture, TestBed } from '@angular/core/testing';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { FeedbackPage } from './feedback.page';

describe('FeedbackPage', () => {
  let app: ReturnType<typeof setUpApp>;
  let fixture: ComponentFixture<FeedbackPage>;
  let page: FeedbackPage;
  let el: HTMLElement;

  beforeEach(() => {
    app = setUpApp();
    app.data.profile = { id: 1 } as never;
    fixture = TestBed.createComponent(FeedbackPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });

  const star = (n: number) => el.querySelectorAll<HTMLElement>('.star')[n - 1];
  const giveFeedback = () =>
    el.querySelector('.give-feedback') as HTMLElement & { disabled: boolean };

  it('with no star "Give Feedback" is disabled, whatever the review holds', () => {
    page.feedback = 'Great ride';
    fixture.detectChanges();
    expect(giveFeedback().disabled).toBe(true);
    expect(el.textContent).toContain('Feedback');
    expect(el.querySelector('ion-textarea')!.getAttribute('placeholder')).toBe(
      'Share Your Ride Experience',
    );
  });

  it('star 5 then star 2 fills two stars and sends rating 2 with both ride links empty', async () => {
    star(5).click();
    star(2).click();
    fixture.detectChanges();
    expect([...el.querySelectorAll('.star')].map((s) => s.classList.contains('filled'))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(giveFeedback().disabled).toBe(false);
    page.submitFeedback();
    expect(app.loading.open.map((o) => o.text)).toEqual(['Please wait...']);
    const req = app.nativeHttp.last;
    expect([req.method, req.url, req.encoding]).toEqual([
      'POST',
      '/web/api/submitFeedback',
      'urlencoded',
    ]);
    expect(JSON.stringify(req.data)).toBe(
      JSON.stringify({
        customer_id: '1',
        driver_customer_linking_id: '',
        driver_package_linking: '',
        rating: 2,
        review: '',
      }),
    );
    req.answer.resolve({ status: 200, headers: {}, data: '{"status":true,"message":"ok"}' });
    await flushPromises(10);
    expect(app.loading.open).toEqual([]);
    expect(
      app.dialog.shown.map(({ title, text, icon, timer }) => ({ title, text, icon, timer })),
    ).toEqual([
      { title: 'Thanks for the Feedback !', text: '', icon: 'success', timer: undefined },
    ]);
    // The form keeps its values; a second tap sends again.
    expect(page.itemRating).toBe(2);
    page.submitFeedback();
    expect(app.nativeHttp.requests).toHaveLength(2);
  });

  it('a second tap while the feedback is on its way sends nothing; after its outcome it sends again', async () => {
    page.submitItemRating(3);
    page.submitFeedback();
    page.submitFeedback();
    expect(app.nativeHttp.requests).toHaveLength(1);
    app.nativeHttp.last.answer.reject(new Error('No connection'));
    await flushPromises(10);
    page.submitFeedback();
    expect(app.nativeHttp.requests).toHaveLength(2);
  });

  it.each([
    ['a status false answer', { status: 200, headers: {}, data: '{"status":false}' }],
    ['a text answer', { status: 200, headers: {}, data: 'Saved' }],
    ['a failed request', 'reject'],
  ] as const)(
    '%s: "Error submitting the feedback !" after the overlay closed',
    async (_what, answer) => {
      page.submitItemRating(4);
      page.feedback = 'Late pick-up';
      page.submitFeedback();
      const req = app.nativeHttp.last;
      expect(req.data['review']).toBe('Late pick-up');
      if (answer === 'reject') req.answer.reject(new Error('No connection'));
      else req.answer.resolve(answer);
      await flushPromises(10);
      expect(app.loading.open).toEqual([]);
      expect(app.dialog.alerts).toEqual(['Error submitting the feedback !']);
      expect(app.dialog.shown).toEqual([]);
      expect([page.itemRating, page.feedback]).toEqual([4, 'Late pick-up']);
    },
  );
});
