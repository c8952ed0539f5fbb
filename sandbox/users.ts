/*
 * Keeps the sandbox accounts in one in-memory array that lookups search and additions push to.
 * Registering with onReset runs the seed once at import, so importers find the array filled. Each
 * later reset swaps in newly built seed objects, which drops added accounts and edits alike.
 */
import { onReset } from './reset';

export interface SandboxUser {
  id: number;
  uuid: string;
  phone: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  accountId: number | null;
}

const seed = (): SandboxUser[] => [
  {
    id: 1,
    uuid: '7f1c2b1e-0c4d-4a0e-9a51-6d1f0c2a9b01',
    phone: '998901234567',
    email: '',
    password: 'Invest2026!',
    firstName: 'Aziz',
    lastName: 'Karimov',
    accountId: 101,
  },
  {
    id: 2,
    uuid: '2b9e4d7a-5a3f-4f61-8c2e-3e7d9a1b4c02',
    phone: '',
    email: 'investor@example.com',
    password: 'Invest2026!',
    firstName: 'Dilnoza',
    lastName: 'Rahimova',
    accountId: null,
  },
];

export let users: SandboxUser[] = [];
onReset(() => {
  users = seed();
});

/** Accepts "+998 90 123-45-67", "998901234567" or an e-mail address. */
export function findUser(identifier: string): SandboxUser | undefined {
  const id = identifier.trim().toLowerCase();
  const digits = id.replace(/\D/g, '');
  // The truthiness checks keep empty fields from matching: "abc" has no digits and would otherwise
  // equal the empty phone of user 2. Stored e-mails must be lower case, since only the identifier
  // is lowered.
  return users.find((u) => (u.email && u.email === id) || (u.phone && digits && u.phone === digits));
}

export function addUser(fields: Partial<SandboxUser>): SandboxUser {
  // One past the highest id, so 3 after the seed; the 0 covers an empty array, whose maximum would
  // be -Infinity.
  const id = Math.max(0, ...users.map((u) => u.id)) + 1;
  const user: SandboxUser = {
    id,
    uuid: `00000000-0000-4000-8000-${String(id).padStart(12, '0')}`,
    phone: '',
    email: '',
    password: '',
    firstName: '',
    lastName: '',
    accountId: null,
    ...fields,
  };
  users.push(user);
  return user;
}
