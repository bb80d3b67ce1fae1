export interface DemoUserRow {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly password: string;
}

/** The account the README names; its password is public on purpose. */
export const demoUser: DemoUserRow = {
  id: 1,
  name: 'Demo Student',
  email: 'demo@example.com',
  password: 'Demo@1234',
};

export const users: readonly DemoUserRow[] = [demoUser];
