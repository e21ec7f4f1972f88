import type { ProfileRecord } from '../../src/core/records';

/** A registered passenger: the profile the back end hands out, and the password it keeps to itself. */
export interface CustomerSeed {
  profile: ProfileRecord;
  password: string;
}

// Test accounts only; the passwords are known test data.
export const customers: CustomerSeed[] = [
  {
    profile: {
      id: 1,
      first_name: 'Rahul',
      last_name: 'Deshmukh',
      mobile_no: '9876543210',
      email_id: 'rahul.deshmukh@example.com',
      id_proof_type: 'pan_card',
      id_proof: 'ABCDE1234F',
      gender: 'male',
      dob: '1990-04-15',
      company_name: '',
      created_at: '2023-01-10 09:30:00',
      updated_at: '2024-06-02 18:45:12',
    },
    password: 'rahul@123',
  },
  {
    profile: {
      id: 2,
      first_name: 'Priya',
      last_name: 'Kulkarni',
      mobile_no: '9123456780',
      email_id: 'priya.kulkarni@example.com',
      id_proof_type: 'driving_licence',
      id_proof: 'MH2720190012345',
      gender: 'female',
      dob: '1994-11-03',
      company_name: 'Vidarbha Textiles',
      created_at: '2023-03-22 14:05:40',
      updated_at: '2024-01-17 11:20:05',
    },
    password: 'priya@456',
  },
];
