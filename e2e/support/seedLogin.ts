import { SEED_LOGINS } from '../../simulator/seed/members';

/** A seed member's sign-in, as the simulator knows it. */
export interface SeedLogin {
  id: string;
  password: string;
  /** Null for a member the server has no name for. */
  name: string | null;
}

export function seedLogin(tavoId: string): SeedLogin {
  const login = SEED_LOGINS.find((member) => member.tavoId === tavoId);
  if (!login) throw new Error(`the simulator's seed has no member ${tavoId}`);
  return { id: login.tavoId, password: login.password, name: login.contractorName ?? null };
}
