// The rule sets under which the first screen and the confirmation step run the opening and
// ASAP evaluations.

/**
 * Where the confirmation step's evaluations knowingly part from the first screen's. The
 * confirmation step re-checks a time that was chosen earlier, so it knows no "ended" windows,
 * never waits for a window that is open now, and keeps pickup choosable until a closed row says
 * otherwise.
 */
export interface EvaluationRules {
  /** a counted window whose closing has passed leads to the "closed for the day" rows */
  endedRows: boolean;
  /** opening: with several windows, one that is open now may be the window to wait for */
  awaitOpenWindow: boolean;
  /** opening: the first window's rule applies only while the window waited for is the first */
  firstWindowRuleOnlyForFirst: boolean;
  /** opening: pickup stays choosable unless a closed row turns it off (else: only with a pickup window left) */
  pickupChoosableByDefault: boolean;
  /** opening: an unknown distance counts for the range as well (the ASAP evaluation always counts it) */
  strictRangeInOpening: boolean;
  /** ASAP: with windows of which none is counted, the closed table still sets the status line */
  closedRowWithoutCountedWindow: boolean;
}

export const FIRST_SCREEN_RULES: EvaluationRules = {
  endedRows: true,
  awaitOpenWindow: true,
  firstWindowRuleOnlyForFirst: false,
  pickupChoosableByDefault: false,
  strictRangeInOpening: false,
  closedRowWithoutCountedWindow: true,
};

export const CONFIRMATION_RULES: EvaluationRules = {
  endedRows: false,
  awaitOpenWindow: false,
  firstWindowRuleOnlyForFirst: true,
  pickupChoosableByDefault: true,
  strictRangeInOpening: true,
  closedRowWithoutCountedWindow: false,
};
