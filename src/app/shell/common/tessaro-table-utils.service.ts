import { Injectable } from '@angular/core';

/** One row of a list answer nested by group: a group, or a plain wrapper of records. */
export interface GroupedListRow {
  is_group?: boolean;
  /** The next level's rows or the records; for a wrapper, its records. */
  data?: unknown[];
  data_count?: number;
  /** The group's value, under the name of the field the level groups by. */
  [groupField: string]: unknown;
}

/** The header row made for a group, ahead of the group's content. */
export interface GroupHeaderRow {
  groupData: unknown;
  level: number;
  groupName: string | undefined;
  /** The enclosing group's header; absent at level 0. */
  __parent?: GroupHeaderRow;
  isGroup: true;
  currentOffset: 0;
  data_count: number | undefined;
}

function hasNoValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

const isRow = (row: unknown): row is GroupedListRow => typeof row === 'object' && row !== null;

/**
 * A nested answer as one flat list, depth first: a header row for every group, then its
 * content. Records below level 0 get `parent`, their group's header. The group of records
 * without a value is moved to the end of its level (only the first such group); `rows` is
 * reordered in place.
 */
export function transformGroupingData(
  rows: unknown[],
  groupBy?: readonly string[],
  level = 0,
  parentHeader?: GroupHeaderRow,
): unknown[] {
  const depth = level ?? 0;
  const field = groupBy?.[depth];
  const noValue = rows.findIndex(
    (row) => isRow(row) && row.is_group === true && hasNoValue(field ? row[field] : undefined),
  );
  if (noValue >= 0) rows.push(...rows.splice(noValue, 1));

  const flat: unknown[] = [];
  for (const row of rows) {
    if (isRow(row) && row.is_group === true && Array.isArray(row.data) && row.data.length > 0) {
      const header: GroupHeaderRow = {
        groupData: field ? row[field] : undefined,
        level: depth,
        groupName: field,
        ...(parentHeader ? { __parent: parentHeader } : {}),
        isGroup: true,
        currentOffset: 0,
        data_count: row.data_count,
      };
      flat.push(header, ...transformGroupingData(row.data, groupBy, depth + 1, header));
    } else if (depth > 0) {
      flat.push(isRow(row) ? { parent: parentHeader, ...row } : row);
    } else if (isRow(row) && Array.isArray(row.data)) {
      flat.push(...row.data);
    }
  }
  return flat;
}

/** Flattens list answers nested by group; no state of its own. */
@Injectable({ providedIn: 'root' })
export class TessaroTableUtilsService {
  transformGroupingData(
    rows: unknown[],
    groupBy?: readonly string[],
    level = 0,
    parentHeader?: GroupHeaderRow,
  ): unknown[] {
    return transformGroupingData(rows, groupBy, level, parentHeader);
  }
}
