import { Configurable, configurable } from '../core/index';
import { readPath } from './Field';
import type { Model, ModelClass } from './Model';
import type { ResultSet } from './Operation';

const readerDefaults = {
  /** The key (or dotted path) of the rows; empty for an answer that is a bare list. Default "items". */
  rootProperty: 'items',
  /** The key of the total row count. Default "total". */
  totalProperty: 'total',
  /** The key of the success flag; an answer with it false is a failed read. Default "success". */
  successProperty: 'success',
  /** The key of the answer's message. Default "msg". */
  messageProperty: 'msg',
  /** Reshapes the parsed answer before it is read (rename keys, ...). */
  transform: undefined as ((data: unknown) => unknown) | undefined,
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failure<M extends Model>(message: string): ResultSet<M> {
  return { success: false, records: [], message };
}

/** Reads a parsed JSON answer into records: rows under a root key, a total and a success flag. */
export class JsonReader extends configurable(Configurable, readerDefaults) {
  /** The records of an answer; an answer of the wrong shape is a failed read, never an exception. */
  read<M extends Model>(answer: unknown, model: ModelClass<M>): ResultSet<M> {
    const transform = this.getTransform();
    const data = transform ? transform(answer) : answer;
    if (Array.isArray(data))
      return { success: true, records: this.toRecords(data, model), total: data.length };
    if (!isObject(data)) return failure('The answer is not a JSON object.');

    const messageKey = this.getMessageProperty();
    const message =
      messageKey && typeof data[messageKey] === 'string' ? (data[messageKey] as string) : undefined;
    const successKey = this.getSuccessProperty();
    if (successKey && successKey in data && !data[successKey]) {
      return { success: false, records: [], message };
    }

    const rootKey = this.getRootProperty();
    const root = rootKey ? readPath(data, rootKey) : data;
    let rows: unknown[];
    if (root === undefined || root === null) rows = [];
    else if (Array.isArray(root)) rows = root;
    else if (isObject(root)) rows = [root];
    else return failure(`The answer's "${rootKey}" is not a list.`);

    const records = this.toRecords(rows, model);
    const rawTotal = readPath(data, this.getTotalProperty());
    const total = typeof rawTotal === 'number' || typeof rawTotal === 'string' ? Number(rawTotal) : NaN;
    return {
      success: true,
      records,
      total: rawTotal !== '' && Number.isFinite(total) ? total : undefined,
      message,
    };
  }

  private toRecords<M extends Model>(rows: unknown[], model: ModelClass<M>): M[] {
    return rows.filter(isObject).map((row) => model.createFromRaw(row));
  }
}
