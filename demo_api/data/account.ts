// Pickers and the demo profile, in the shapes the API sends.
import { serverTimeFromNow } from './server_time';

/**
 * Ids are fixed by hand and out of sequence because other tables refer to them: `country_id` in
 * the states and schools below, and both country fields of the demo profile. A changed id has to
 * change in all of them.
 */
export const countries = [
  { id: 101, country_name: 'United States' },
  { id: 38, country_name: 'Canada' },
  { id: 99, country_name: 'India' },
  { id: 169, country_name: 'Philippines' },
] as const;

/**
 * The demo profile names its state by id alone (`state_id: 1` with `country_id: 101`, California),
 * so the pair has to stay one row of this list.
 */
export const states = [
  { id: 1, country_id: 101, state_name: 'California' },
  { id: 2, country_id: 101, state_name: 'New York' },
  { id: 3, country_id: 101, state_name: 'Texas' },
  { id: 4, country_id: 38, state_name: 'Ontario' },
  { id: 5, country_id: 99, state_name: 'Kerala' },
  { id: 6, country_id: 169, state_name: 'Metro Manila' },
] as const;

/**
 * Country 169 has states but no school, so filtering the schools by it gives an empty list.
 */
export const schools = [
  { id: 1, school_name: 'Bayside College of Nursing', country_id: 101 },
  { id: 2, school_name: 'Lakeview School of Nursing', country_id: 101 },
  { id: 3, school_name: 'Northern Health Sciences Institute', country_id: 38 },
  { id: 4, school_name: 'Coastal Nursing Academy', country_id: 99 },
] as const;

/** Profile fields of a user beside the sign-in row (id, e-mail, password); the nested records are derived. */
export interface DemoProfile {
  first_name: string | null;
  last_name: string | null;
  is_email_verified: number;
  is_forgot_password: number;
  is_token_migrated: number;
  created_at: string;
  /**
   * Date and time as text, "YYYY-MM-DD 00:00:00" in the demo profile; null while no exam date is
   * set.
   */
  exam_date: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  country_id: number | null;
  state_id: number | null;
  state_name: string | null;
  zipcode: string | null;
  phone: string | null;
  graduation_country_id: number | null;
  /**
   * Text, not a number: the demo profile holds '2024'.
   */
  graduation_year: string | null;
  school_id: number | null;
  school_name: string | null;
  user_type: string;
  anonymous_id: string;
  country_code: string | null;
}

/**
 * The base that a profile spreads before setting its own fields. A field added to `DemoProfile`
 * needs a value here, and profiles built by spreading then receive it too. The values are all
 * primitives, so a spread copy shares nothing with this object.
 */
export const emptyProfile: DemoProfile = {
  first_name: null,
  last_name: null,
  is_email_verified: 0,
  is_forgot_password: 0,
  is_token_migrated: 1,
  created_at: '2024-01-15 09:30:00',
  exam_date: null,
  address1: null,
  address2: null,
  city: null,
  country_id: null,
  state_id: null,
  state_name: null,
  zipcode: null,
  phone: null,
  graduation_country_id: null,
  graduation_year: null,
  school_id: null,
  school_name: null,
  user_type: 'nursing',
  anonymous_id: 'demo-anonymous',
  country_code: null,
};

/** By user id. */
export const profiles: Readonly<Record<number, DemoProfile>> = {
  1: {
    ...emptyProfile,
    first_name: 'Demo',
    last_name: 'Student',
    is_email_verified: 1,
    // Always a coming exam, whatever the day the demo runs.
    exam_date: `${serverTimeFromNow(75).slice(0, 10)} 00:00:00`,
    address1: '12 Harbor Road',
    city: 'San Diego',
    country_id: 101,
    state_id: 1,
    zipcode: '92101',
    phone: '6195550142',
    graduation_country_id: 101,
    graduation_year: '2024',
    school_id: 1,
    country_code: '1#US',
  },
};
