import * as v from 'valibot';

import { findAccountSwap } from '../src/core/api/accountSwap';
import type { SwapTag } from '../src/core/api/swapTags';
import type { Refusal, TransportOutcome } from '../src/core/api/transport';

/** What one request got back, and what of it the app could not use. */
export interface CheckedAnswer {
  status: number | 'no answer';
  problems: string[];
}

/** What an answer must pass for the app to use it. */
export interface AnswerRule {
  schema?: v.GenericSchema;
  /** The account-swap check the app runs on this answer. */
  swapTag?: SwapTag;
}

/**
 * A schema issue as "where: what was expected". The received value is left out: answers carry
 * member data, and the kit's output ends up in tickets and CI logs.
 */
function describeIssue(issue: v.BaseIssue<unknown>): string {
  const where = v.getDotPath(issue) ?? '(answer)';
  return `${where}: ${issue.message.replace(/(?: but received|: Received) [\s\S]*$/, '')}`;
}

function noAnswerProblem(refused: Refusal | undefined): string {
  switch (refused?.reason) {
    case 'redirect':
      return `redirected${refused.status > 0 ? ` with status ${refused.status}` : ''}: the app follows no redirect and shows a network error`;
    case 'tooLarge':
      return `the answer is larger than ${refused.limitBytes} bytes: the kit stopped reading it`;
    case undefined:
      return 'no answer';
  }
}

export function checkAnswer(
  outcome: TransportOutcome,
  rule: AnswerRule,
  tavoId: string | null,
): CheckedAnswer {
  if (outcome.kind === 'noResponse') {
    const { refused } = outcome;
    const status =
      refused?.reason === 'redirect' && refused.status > 0 ? refused.status : 'no answer';
    return { status, problems: [noAnswerProblem(refused)] };
  }
  const { status } = outcome;
  if (status < 200 || status > 299) return { status, problems: [`status ${status}`] };
  if (!outcome.bodyIsJson) return { status, problems: ['the answer is not JSON'] };
  const problems: string[] = [];
  if (rule.schema) {
    const result = v.safeParse(rule.schema, outcome.body);
    if (!result.success) problems.push(...result.issues.map(describeIssue));
  }
  if (rule.swapTag && findAccountSwap(rule.swapTag, outcome.body, tavoId) !== null) {
    problems.push('the answer names another member, or no member where one is required');
  }
  return { status, problems };
}
