import { isRecord } from '../../shell/common/is-record';
import { GroupedResult, GroupRecord } from '../../shell/api/list.models';
import { UnexpectedAnswerError, UnexpectedAnswerOptions } from './unexpected-answer';

/**
 * A grouped read's answer, {data: {group_by, level, results, sum_fields}}, as a
 * `GroupedResult`. Any other shape fails the request, so a page never groups
 * what is not there.
 */
export function readGroupedResult(
  answer: unknown,
  options?: UnexpectedAnswerOptions,
): GroupedResult {
  const data = isRecord(answer) ? answer['data'] : undefined;
  if (!isRecord(data) || !Array.isArray(data['results'])) {
    throw new UnexpectedAnswerError(answer, options);
  }
  return {
    group_name: data['group_by'],
    group_level: data['level'] as number,
    records: data['results'] as GroupRecord[],
    sum_fields: data['sum_fields'],
  };
}
