/** The query setting of a query field (its decoded `querySource`). */
export interface QuerySetting {
  sourceRender?: unknown;
  filterSetting?: { conditions?: unknown };
}

/** The filter values sent to the render: each named field id to the form's current value of it. */
export function queryFieldValues(
  fieldIds: readonly string[],
  formValues: Record<string, unknown>,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const id of fieldIds) values[id] = Object.hasOwn(formValues, id) ? formValues[id] : '';
  return values;
}
