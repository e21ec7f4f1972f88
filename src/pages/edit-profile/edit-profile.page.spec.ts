import { TestBed } from '@angular/core/testing';
import type { ProfileRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { EditProfilePage } from './edit-profile.page';

const profile: ProfileRecord = {
  id: 1,
  first_name: 'Rahul',
  last_name: 'Deshmukh',
  mobile_no: '9876543210',
  email_id: 'rahul@example.com',
  id_proof_type: 'pan_card',
  id_proof: 'ABCDE1234F',
  gender: 'male',
  dob: '1990-04-15',
  company_name: '',
  created_at: '2023-01-10 09:30:00',
  updated_at: '2024-06-02 18:45:12',
};

describe('EditProfilePage', () => {
  let app: ReturnType<typeof setUpApp>;
  let fixture: ReturnType<typeof TestBed.createComponent<EditProfilePage>>;
  let page: EditProfilePage;

  function open() {
    fixture = TestBed.createComponent(EditProfilePage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  }

  beforeEach(() => {
    app = setUpApp();
    app.data.profile = { ...profile };
    open();
  });

  const el = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const buttons = () => [...el().querySelectorAll('ion-button')].map((b) => b.textContent?.trim());
  const controls = () =>
    [...el().querySelectorAll<HTMLElement & { disabled: boolean }>('ion-input, select')].map(
      (c) => ({
        name: c.getAttribute('placeholder') ?? c.getAttribute('aria-label'),
        disabled: c.disabled,
        grey: c.classList.contains('greySelect'),
      }),
    );
  const answer = (data: string) =>
    app.nativeHttp.last.answer.resolve({ status: 200, headers: {}, data });

  it('shows the profile read-only with "EDIT"; date and choices grey', () => {
    expect(el().querySelector('ion-title')?.textContent).toBe('Profile Details');
    expect(el().querySelector('ion-menu-button')).not.toBeNull();
    expect(buttons()).toEqual(['EDIT']);
    expect(controls()).toEqual([
      { name: 'Full Name', disabled: true, grey: false },
      { name: 'Email', disabled: true, grey: false },
      { name: 'Choose your date of birth', disabled: true, grey: true },
      { name: 'Gender', disabled: true, grey: true },
      { name: 'Phone Number', disabled: true, grey: false },
      { name: 'ID proof', disabled: true, grey: true },
      { name: 'Enter your ID Number', disabled: true, grey: false },
    ]);
    const choices = [...el().querySelectorAll('select')].map((s) =>
      [...s.options].map((o) => `${o.value}=${o.textContent}`),
    );
    expect(choices).toEqual([
      ['male=Male', 'female=Female'],
      [
        'pan_card=Pan Card',
        'driving_licence=Driving License',
        'voter_id=Voter ID',
        'passport=Passport',
      ],
    ]);
    expect(page.tempProfile()).toEqual(profile);
    expect(page.tempProfile()).not.toBe(app.data.profile);
  });

  it('"EDIT" enables every field but the phone and offers the three buttons', async () => {
    page.edit();
    fixture.detectChanges();
    // The forms layer applies a disabled state a moment later.
    await fixture.whenStable();
    expect(buttons()).toEqual(['Cancel editing', 'Change Phone', 'Save Profile']);
    expect(controls().map((c) => [c.name, c.disabled, c.grey])).toEqual([
      ['Full Name', false, false],
      ['Email', false, false],
      ['Choose your date of birth', false, false],
      ['Gender', false, false],
      ['Phone Number', true, false],
      ['ID proof', false, false],
      ['Enter your ID Number', false, false],
    ]);
  });

  it('"Cancel editing" drops the edits and takes the profile again', () => {
    page.edit();
    Object.assign(page.tempProfile(), { first_name: 'X', email_id: '', dob: '2000-01-01' });
    page.cancel();
    expect(page.editProfile()).toBe(false);
    expect(page.tempProfile()).toEqual(profile);
    expect(app.data.profile).toEqual(profile);
  });

  it('an absent profile gives empty fields', () => {
    app.data.profile = undefined;
    open();
    expect(page.tempProfile()).toEqual({});
  });

  it('"Save Profile" sends every field of the edited copy in the native query, no overlay', () => {
    page.edit();
    page.tempProfile().first_name = 'Rahul K';
    page.save();
    const req = app.nativeHttp.last;
    expect([req.method, req.url, req.headers]).toEqual([
      'GET',
      '/web/core_services/customer/updateProfile.php',
      {},
    ]);
    expect(req.data).toEqual({ ...profile, first_name: 'Rahul K' });
    expect(req.data).not.toBe(page.tempProfile());
    expect(app.loading.overlays).toEqual([]);
  });

  it('emptied fields still go, empty', () => {
    page.edit();
    Object.assign(page.tempProfile(), { first_name: '', email_id: '', dob: '', id_proof: '' });
    page.save();
    expect(app.nativeHttp.last.data).toMatchObject({
      first_name: '',
      email_id: '',
      dob: '',
      id_proof: '',
    });
  });

  it('saved: the server profile is held and stored, and the page shows it read-only', async () => {
    page.edit();
    page.tempProfile().first_name = 'Rahul K';
    page.save();
    const saved = { ...profile, first_name: 'Rahul K', updated_at: '2027-01-01 00:00:00' };
    answer(JSON.stringify({ status: true, profile: saved }));
    await flushPromises();
    expect(app.data.profile).toEqual(saved);
    expect(JSON.parse(app.storage.getItem('profile')!)).toEqual(saved);
    expect(page.editProfile()).toBe(false);
    expect(page.tempProfile()).toEqual(saved);
    expect(app.dialog.shown).toEqual([]);
    expect(app.dialog.alerts).toEqual([]);
  });

  it('refused: alert "Error editing the profile !", edits dropped', async () => {
    page.edit();
    page.tempProfile().first_name = 'Rahul K';
    page.save();
    answer('{"status":false}');
    await flushPromises();
    expect(app.dialog.alerts).toEqual(['Error editing the profile !']);
    expect(page.editProfile()).toBe(false);
    expect(page.tempProfile()).toEqual(profile);
    expect(app.storage.getItem('profile')).toBeNull();
  });

  it.each([
    ['a transport failure', () => app.nativeHttp.last.answer.reject(new Error('offline'))],
    ['an answer that is not JSON', () => answer('<html>')],
  ])('%s: nothing shown, still editing with the edits', async (_what, fail) => {
    page.edit();
    page.tempProfile().first_name = 'Rahul K';
    page.save();
    fail();
    await flushPromises();
    expect(page.editProfile()).toBe(true);
    expect(page.tempProfile().first_name).toBe('Rahul K');
    expect(app.data.profile).toEqual(profile);
    expect([app.dialog.shown, app.dialog.alerts]).toEqual([[], []]);
  });

  it('"Change Phone" and delete open their pages on this outlet; changePassword alerts', () => {
    page.edit();
    const change = [...el().querySelectorAll<HTMLElement>('ion-button')].find(
      (b) => b.textContent?.trim() === 'Change Phone',
    )!;
    change.click();
    page.delete();
    page.changePassword();
    expect(app.nav.calls).toEqual([
      { op: 'push', page: 'ChangePhoneNumberPage', params: undefined },
      { op: 'push', page: 'DeleteOtpPage', params: undefined },
    ]);
    expect(app.dialog.alerts).toEqual(['Need to discuss the flow ']);
  });
});
