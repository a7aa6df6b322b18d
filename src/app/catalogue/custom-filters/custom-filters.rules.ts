import type { Observable } from 'rxjs';
/** One operator a filter offers. */
export interface FilterOperatorChoice {
  label: string;
  value: string;
}

/** A filter the modal offers: its key, name, operators and values. */
export interface CustomFilterDefinition {
  value: string;
  label: string;
  operator: FilterOperatorChoice[];
  options: readonly object[];
  displayProp?: string;
  /** The property of an option used as its value; `id` when absent. */
  valueProp?: string;
  /** Each option carries its own operator, and the option record itself is the value. */
  operatorInsideOption?: boolean;
  /** The options could not be read: the row says so instead of offering none. */
  loadFailed?: boolean;
  /** Reads the options again, for the row's "Try again". */
  reload?: () => Observable<readonly object[]>;
}

/** A complete row as the modal hands it back. */
export interface CustomFilterSelection {
  selectedFilter: string;
  operator: string;
  options: unknown[];
  operatorInsideOption?: boolean;
}

/** A row of the form as it stands. */
export interface CustomFilterRowValue {
  selectedFilter?: string | null;
  operator?: string | null;
  options?: unknown[] | null;
}

function propOf(option: object, prop: string): unknown {
  return (option as Record<string, unknown>)[prop];
}

export function definitionOf(
  definitions: readonly CustomFilterDefinition[],
  key: string | null | undefined,
): CustomFilterDefinition | undefined {
  return key ? definitions.find((d) => d.value === key) : undefined;
}

/** The option itself, its `valueProp`, or its `id`. */
export function optionValueOf(
  definition: CustomFilterDefinition | undefined,
  option: object,
): unknown {
  if (definition?.operatorInsideOption) return option;
  return propOf(option, definition?.valueProp || 'id');
}

/** The option's `displayProp` text; empty without one. */
export function optionNameOf(
  definition: CustomFilterDefinition | undefined,
  option: object,
): string {
  if (!definition?.displayProp) return '';
  const name = propOf(option, definition.displayProp);
  return name === undefined || name === null ? '' : String(name);
}

/** The rows with a filter, an operator and at least one value, in order. */
export function completeRows(
  rows: readonly CustomFilterRowValue[],
  definitions: readonly CustomFilterDefinition[],
): CustomFilterSelection[] {
  return rows
    .filter((row) => !!row.selectedFilter && !!row.operator && (row.options?.length ?? 0) > 0)
    .map((row) => ({
      selectedFilter: row.selectedFilter as string,
      operator: row.operator as string,
      options: [...(row.options as unknown[])],
      operatorInsideOption: definitionOf(definitions, row.selectedFilter)?.operatorInsideOption,
    }));
}
