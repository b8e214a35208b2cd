import {
  deleteAccount,
  doesUserExist,
  programFinished,
  register,
  registerExistingUser,
  resetTestAccounts,
} from './account';
import { linkHcpTeam, removeHcp, updateHcpReferral } from './hcp';
import { initialize } from './initialize';
import type { Callable } from './types';

/** The callable functions by name. */
export const CALLABLES: Readonly<Record<string, Callable>> = Object.freeze({
  initialize,
  register,
  registerExistingUser,
  doesUserExist,
  linkHcpTeam,
  updateHcpReferral,
  removeHcp,
  programFinished,
  deleteAccount,
  resetTestAccounts,
});
