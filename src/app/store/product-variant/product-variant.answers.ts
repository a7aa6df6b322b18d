import { isRecord } from '../../shell/common/is-record';
import { AttributeValue } from './product-variant.models';

/** An attribute value with the attribute it belongs to, whose name groups it. */
export function isAttributeValue(value: unknown): value is AttributeValue {
  return (
    isRecord(value) &&
    typeof value['id'] === 'number' &&
    typeof value['value'] === 'string' &&
    isRecord(value['attribute']) &&
    typeof value['attribute']['name'] === 'string'
  );
}
