import {
  operationRoute,
  operations,
  type OperationName,
} from '../../../src/backend/wire/operations';

/** The route of one operation of the app's table, below the /api/v1 prefix. */
export function route(name: OperationName): string {
  return operationRoute(operations[name]);
}
