export { validateShiftTimeWindow, hasShiftRecordToday, useHasShiftRecordToday, shiftWindowUtils } from './shiftWindow';
export { validatePunchSequence, type SequenceVerdict, type SequenceRefusal, type OvertimeEntry } from './punchSequence';
export {
  derivePunchState,
  deriveMultiShiftPunchState,
  usePunchState,
  useMultiShiftPunchState,
  initialPunchState,
  initialMultiShiftPunchState,
  type PunchState,
  type MultiShiftPunchState,
} from './punchState';
export type { PunchRuleCall, PunchToast, Translate } from './call';
export { formatDateTime, parseDateTime } from './clock';
export { parseShiftValue, ruleIndexOf } from './shift';
export {
  pickTerminalShiftRule,
  checkTerminalShiftWindow,
  checkTerminalPunchState,
  type TerminalPunchKind,
  type TerminalRuleContext,
  type TerminalRulePick,
  type TerminalSequenceRefusal,
} from './terminalRules';
