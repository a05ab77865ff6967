import type { RequestParams } from '../net/index';
import type { Model, ModelClass } from './Model';

/** The id of a record. */
export type RecordId = string | number;

/** What a proxy hands back from a read or a write. */
export interface ResultSet<M extends Model = Model> {
  /** Whether the answer arrived and did not report a failure. */
  success: boolean;
  /** The records read (empty on failure). */
  records: M[];
  /** The total count the answer reported, when it reported one. */
  total?: number;
  /** The answer's message, or why the read failed. */
  message?: string;
  /** The HTTP status of a failed request (0 when no answer arrived). */
  status?: number;
  /** The HTTP status text of a failed request ("timeout", "communication failure", ...). */
  statusText?: string;
}

/**
 * One read, as `beforeload` listeners see it: they may change `params` and even `url` before the
 * proxy sends it.
 */
export interface ReadOperation<M extends Model = Model> {
  action: 'read';
  /** The class the read rows become. */
  model: ModelClass<M>;
  /** Reads the one record of this id. */
  id?: RecordId;
  /** Page number from 1; undefined when the store does not page. */
  page?: number;
  /** Index of the first row, from 0. */
  start?: number;
  /** Rows per page. */
  limit?: number;
  /** Parameters of this read; the proxy adds its extra parameters beneath them. */
  params: RequestParams;
  /** Overrides the proxy's address for this read. */
  url?: string;
  /** Append the rows instead of replacing the store's rows. */
  addRecords: boolean;
  /** The tree node whose children are read (tree stores). */
  node?: Model;
  /** The answer, once it arrived. */
  resultSet?: ResultSet<M>;
}

/** One write of records through a proxy that can store them. */
export interface WriteOperation<M extends Model = Model> {
  action: 'create' | 'update' | 'destroy';
  records: M[];
}
