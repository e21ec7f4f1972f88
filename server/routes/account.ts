/*
 * Serves sign-in, registration, password recovery, profile changes and the phone change over one
 * shared `state`. Each handler reads its fields as text, runs its checks in a fixed order and
 * returns at the first failure with `status: false`, so the order decides which message a caller
 * sees. Nothing is written until the checks have passed. Lookups return the live customer row,
 * which handlers change in place, while profiles go out as copies without the password stored
 * beside them. Codes are only read here: `state.sms` must already hold one for the phone
 * concerned.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ApiResponseRecord, IdProofType, ProfileRecord } from '../../src/core/records';
import type { CustomerSeed } from '../data';
import type { State, WithState } from '../state';

/** A query or form field as text; anything else (absent, repeated) reads as "". */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Values stay `unknown` because no schema validates them; the handlers read them through `text`.
 */
type Fields = Record<string, unknown>;

/**
 * The element type makes the compiler reject an entry outside `IdProofType`, but it does not
 * notice one left out.
 */
const idProofTypes: readonly IdProofType[] = [
  'pan_card',
  'driving_licence',
  'voter_id',
  'passport',
];
/**
 * The empty string is deliberately not a member: registration demands a choice, while the profile
 * update allows '' separately.
 */
const genders = ['male', 'female'];
/**
 * Anchored at both ends, so nine digits, a space or a country prefix fail.
 */
const tenDigits = /^\d{10}$/;

/** "YYYY-MM-DD HH:mm:ss", as the back end writes its row times. */
function rowTime(now = new Date()): string {
  // The time is in UTC: "2027-02-01T09:30:00.000Z" is cut to 19 characters, then its "T" becomes a
  // space.
  return now.toISOString().slice(0, 19).replace('T', ' ');
}

function byPhone(state: State, phone: string): CustomerSeed | undefined {
  // An empty phone finds nobody, even if some row had an empty number. The result is the stored
  // row itself, so changes to it are changes to the state.
  return phone === '' ? undefined : state.customers.find((c) => c.profile.mobile_no === phone);
}

function byId(state: State, id: string): CustomerSeed | undefined {
  // Compared as text: '1' finds id 1, while '01' and '' find nobody.
  return state.customers.find((c) => String(c.profile.id) === id);
}

/** True when `otp` is the last code texted to `phone`. */
function codeWasSent(state: State, phone: string, otp: string): boolean {
  // A missing `otp` field reads as '', so the first test refuses it whatever is stored. A phone
  // without a code gives undefined, which equals no text.
  return otp !== '' && state.sms.get(phone) === otp;
}

function addCustomer(
  state: State,
  fields: Omit<ProfileRecord, 'id' | 'created_at' | 'updated_at'>,
  password: string,
): ProfileRecord {
  // Based on the highest id, not the row count. With ids 1 and 2 the next is 3; the 0 makes the
  // first id 1 when the list is empty.
  const id = Math.max(0, ...state.customers.map((c) => c.profile.id)) + 1;
  const now = rowTime();
  const profile: ProfileRecord = { id, ...fields, created_at: now, updated_at: now };
  state.customers.push({ profile, password });
  // The caller gets a copy, so later changes to the stored row and to the answer do not affect
  // each other.
  return structuredClone(profile);
}

/**
 * Has three outcomes: null for "none given", the value itself when known, undefined when unknown.
 * Registration refuses both null and undefined; the profile update and the older registration
 * refuse only undefined.
 */
function idProofType(value: string): IdProofType | null | undefined {
  if (value === '') return null;
  return (idProofTypes as readonly string[]).includes(value) ? (value as IdProofType) : undefined;
}

/**
 * Accounts: sign-in, registration, password recovery, profile update (web back end, "/web/") and
 * the phone change (event back end, "/node/"). Passwords never leave the stand-in.
 */
export const accountRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  const customer = '/web/core_services/customer/';

  app.get<{ Querystring: Fields }>(
    customer + 'login.php',
    async ({ query }): Promise<ApiResponseRecord> => {
      const found = byPhone(state, text(query['phone']));
      if (!found)
        return { status: false, registered: false, message: 'Phone number not registered' };
      const password = text(query['password']);
      // The first test matters for accounts stored with an empty password: without it, a request
      // with no password would match '' against ''.
      if (found.password === '' || password !== found.password) {
        return { status: false, registered: true, message: 'Wrong password' };
      }
      return { status: true, message: 'Login successful', profile: structuredClone(found.profile) };
    },
  );

  app.get<{ Querystring: Fields }>(
    customer + 'checkPhone.php',
    async ({ query }): Promise<ApiResponseRecord> => ({
      status: true,
      found: byPhone(state, text(query['phone'])) !== undefined,
    }),
  );

  app.get<{ Querystring: Fields }>(
    customer + 'register.php',
    async ({ query }): Promise<ApiResponseRecord> => {
      // The names on the left pair with the keys by position, so the two lists must be changed
      // together.
      const [name, phone, email, idProof, IDProof, password, gender, dob, otp] = [
        'name',
        'phone',
        'email',
        'idProofType',
        'IDProof',
        'password',
        'gender',
        'dob',
        'otp',
      ].map((key) => text(query[key]));
      // The format is checked before the lookups, so a malformed number gets this message whether
      // or not a code exists for it.
      if (!tenDigits.test(phone)) return { status: false, message: 'Invalid phone number' };
      if (byPhone(state, phone))
        return { status: false, message: 'Phone number already registered' };
      if (!codeWasSent(state, phone, otp)) return { status: false, message: 'Invalid OTP' };
      const proofType = idProofType(idProof);
      // `dob` is not among the required fields and may be stored empty.
      if ([name, email, IDProof].includes('') || !proofType || !genders.includes(gender)) {
        return { status: false, message: 'Incomplete details' };
      }
      // Five characters are refused and six are enough.
      if (password.length < 6) return { status: false, message: 'Password too short' };
      const profile = addCustomer(
        state,
        {
          first_name: name,
          last_name: '',
          mobile_no: phone,
          email_id: email,
          id_proof_type: proofType,
          id_proof: IDProof,
          gender,
          dob,
          company_name: '',
        },
        password,
      );
      return { status: true, message: 'Registered', profile };
    },
  );

  app.get<{ Querystring: Fields }>(
    customer + 'updatePassword.php',
    async ({ query }): Promise<ApiResponseRecord> => {
      const phone = text(query['phone']);
      const found = byPhone(state, phone);
      if (!found) return { status: false, message: 'Phone number not registered' };
      // The code is looked up under the phone in the query, so one texted to another number does
      // not count.
      if (!codeWasSent(state, phone, text(query['otp'])))
        return { status: false, message: 'Invalid OTP' };
      const password = text(query['password']);
      if (password.length < 6) return { status: false, message: 'Password too short' };
      // Changes the stored row directly, so the next sign-in already needs the new password.
      found.password = password;
      return { status: true, message: 'Password updated' };
    },
  );

  app.get<{ Querystring: Fields }>(
    customer + 'updateProfile.php',
    async ({ query }): Promise<ApiResponseRecord> => {
      const found = byId(state, text(query['id']));
      if (!found) return { status: false, message: 'Customer not found' };
      const proofType = idProofType(text(query['id_proof_type']));
      const gender = text(query['gender']);
      // Checked before the assignment below, so a refusal leaves the row whole. After it, a field
      // missing from the query is saved as empty, so callers must send all the fields they want to
      // keep.
      if (proofType === undefined || (gender !== '' && !genders.includes(gender))) {
        return { status: false, message: 'Invalid profile details' };
      }
      // The phone number changes only through the phone change; the id and row times never.
      Object.assign(found.profile, {
        first_name: text(query['first_name']),
        last_name: text(query['last_name']),
        email_id: text(query['email_id']),
        id_proof_type: proofType,
        id_proof: text(query['id_proof']),
        gender,
        dob: text(query['dob']),
        updated_at: rowTime(),
      });
      return { status: true, message: 'Profile updated', profile: structuredClone(found.profile) };
    },
  );

  app.post<{ Body: Fields | null }>(
    '/web/api/AppApiRegister',
    async ({ body }): Promise<ApiResponseRecord> => {
      // Without a body the phone reads as '' and the next check refuses the request.
      const fields = body ?? {};
      const phone = text(fields['mobile_no']);
      if (!tenDigits.test(phone)) return { status: false, message: 'Invalid phone number' };
      if (byPhone(state, phone))
        return { status: false, message: 'Phone number already registered' };
      const proofType = idProofType(text(fields['id_proof_type']));
      if (proofType === undefined) return { status: false, message: 'Invalid ID proof type' };
      // The older registration sets no password: such an account cannot sign in by password.
      const profile = addCustomer(
        state,
        {
          first_name: text(fields['first_name']),
          last_name: text(fields['last_name']),
          mobile_no: phone,
          email_id: text(fields['email_id']),
          id_proof_type: proofType,
          id_proof: text(fields['id_proof']),
          gender: '',
          dob: '',
          company_name: '',
        },
        '',
      );
      // The profile is spread beside `status` and `message`, not nested under `profile` as in the
      // other registration.
      return { status: true, message: 'Account registered', ...profile };
    },
  );

  app.get<{ Querystring: Fields }>(
    '/node/customer/changePhone',
    async ({ query }): Promise<ApiResponseRecord> => {
      const found = byId(state, text(query['customer_id']));
      if (!found) return { status: false, message: 'Customer Not Found !' };
      const newPhone = text(query['newPhone']);
      if (!tenDigits.test(newPhone)) return { status: false, message: 'Invalid Phone Number !' };
      const holder = byPhone(state, newPhone);
      // A customer's own current number is not treated as taken.
      if (holder && holder !== found)
        return { status: false, message: 'Phone Number Already Registered !' };
      if (!state.sms.has(newPhone))
        return { status: false, message: 'No OTP Was Sent To This Number !' };
      // Sign-in searches by this field, so the old number stops working at once.
      found.profile.mobile_no = newPhone;
      found.profile.updated_at = rowTime();
      return { status: true, message: 'Phone Number Changed !' };
    },
  );
};
