// Accounts of the stand-in: seeded users (one still on its initial password), sessions by token,
// the SMS codes it accepts and registrations. Passwords arrive enciphered with the app's key.
import { randomBytes } from "node:crypto";
import { onReset } from "../store.ts";
import { STAFF_SEED } from "./staff.ts";

/** Every SMS code the stand-in sends is this one (development server). */
export const SMS_CODE = "123456";

export interface Account {
  userId: string;
  username: string;
  mobilePhone: string;
  idCard: string;
  userLogo: string;
  password: string;
  passwordStatus: "0" | "1";
  enabled: boolean;
  customerId: string;
  customerCode: string;
  customerName: string;
  customerMobilePhone: string;
  customerTelephone: string;
  roles: Array<{ roleId: string; roleCode: string; name: string }>;
}

const FLEET = {
  customerId: "C3306210001",
  customerCode: "KH0001",
  customerName: "绍兴柯桥顺达物流车队",
  customerMobilePhone: "13857512345",
  customerTelephone: "0575-84128866",
};

const LEADER = { roleId: "1", roleCode: "FLEET_LEADER", name: "车队长" };
const DRIVER = { roleId: "2", roleCode: "DRIVER", name: "司机" };
const DISPATCH = { roleId: "3", roleCode: "DISPATCHER", name: "调度" };

/** Seeded accounts; the passwords are what a tester types. */
export const SEEDED_ACCOUNTS: readonly Account[] = [
  {
    userId: "10001",
    username: "陈建国",
    mobilePhone: "13857512345",
    idCard: "330621197803154512",
    userLogo: "",
    password: "Abc12345",
    passwordStatus: "1",
    enabled: true,
    ...FLEET,
    roles: [LEADER, DISPATCH],
  },
  {
    userId: "10002",
    username: "王秀英",
    mobilePhone: "13905758866",
    idCard: "330621198211082347",
    userLogo: "",
    password: "Brisko123456",
    passwordStatus: "0",
    enabled: true,
    ...FLEET,
    roles: [LEADER],
  },
  {
    userId: "10003",
    username: "沈立新",
    mobilePhone: "15157561234",
    idCard: "330621197505213019",
    userLogo: "",
    password: "Abc12345",
    passwordStatus: "1",
    enabled: false,
    ...FLEET,
    roles: [LEADER],
  },
  {
    userId: "20001",
    username: "李强",
    mobilePhone: "13757588001",
    idCard: "330621198806120515",
    userLogo: "",
    password: "Qwer1234",
    passwordStatus: "1",
    enabled: true,
    ...FLEET,
    roles: [DRIVER],
  },
  {
    userId: "20002",
    username: "张伟",
    mobilePhone: "13600578002",
    idCard: "412726199001164338",
    userLogo: "",
    password: "Qwer1234",
    passwordStatus: "1",
    enabled: true,
    ...FLEET,
    roles: [DRIVER],
  },
];

/** A session lasts a week from its login, as the company's tokens do. */
export const SESSION_TTL_MS = 7 * 24 * 3600 * 1000;
/** Logins past this many open sessions end the oldest ones, so no number of logins fills the memory. */
export const MAX_SESSIONS = 10_000;

interface Session {
  userId: string;
  expiresAt: number;
}

export const usersDb = {
  accounts: [] as Account[],
  /** token → session, oldest first */
  sessions: new Map<string, Session>(),
  /** phone → {code, type} of the last code sent */
  sentCodes: new Map<string, { code: string; type: number; at: number }>(),
};

onReset(() => {
  usersDb.accounts = SEEDED_ACCOUNTS.map((a) => ({ ...a, roles: a.roles.map((r) => ({ ...r })) }));
  usersDb.sessions = new Map();
  usersDb.sentCodes = new Map();
});

export function findByPhone(phone: unknown): Account | undefined {
  return usersDb.accounts.find((a) => a.mobilePhone === String(phone ?? "").trim());
}

/** The session token of a "logistics-token" header as the app sends it (URI-encoded), or "". */
export function tokenOf(header: unknown): string {
  const raw = Array.isArray(header) ? header[0] : header;
  if (raw === undefined || raw === null) return "";
  try {
    return decodeURIComponent(String(raw)).trim();
  } catch {
    return String(raw).trim();
  }
}

/** The enabled account of a live session's token (a "logistics-token" header); else undefined. */
export function accountOfToken(token: unknown): Account | undefined {
  const t = tokenOf(token);
  const session = t ? usersDb.sessions.get(t) : undefined;
  if (!session) return undefined;
  if (session.expiresAt <= Date.now()) {
    usersDb.sessions.delete(t);
    return undefined;
  }
  const a = usersDb.accounts.find((x) => x.userId === session.userId);
  return a?.enabled ? a : undefined;
}

export function openSession(a: Account): string {
  const token = `tk_${randomBytes(16).toString("hex")}`;
  while (usersDb.sessions.size >= MAX_SESSIONS) {
    const oldest = usersDb.sessions.keys().next().value;
    if (oldest === undefined) break;
    usersDb.sessions.delete(oldest);
  }
  usersDb.sessions.set(token, { userId: a.userId, expiresAt: Date.now() + SESSION_TTL_MS });
  return token;
}

export function closeSessionsOf(userId: string): void {
  for (const [t, s] of usersDb.sessions) if (s.userId === userId) usersDb.sessions.delete(t);
}

/** The user record as the login and user-detail replies carry it. */
export function userRecord(a: Account, token: string) {
  return {
    token,
    userId: a.userId,
    username: a.username,
    userLogo: a.userLogo,
    mobilePhone: a.mobilePhone,
    idCard: a.idCard,
    customerId: a.customerId,
    customerCode: a.customerCode,
    customerName: a.customerName,
    customerMobilePhone: a.customerMobilePhone,
    customerTelephone: a.customerTelephone,
    passwordStatus: a.passwordStatus,
    roles: a.roles,
  };
}

/** A user id no account and no member of the seeded staff has. */
export function nextUserId(): string {
  const max = Math.max(...usersDb.accounts.map((a) => Number(a.userId)), ...STAFF_SEED.map((s) => Number(s.userId)));
  return String(max + 1);
}
