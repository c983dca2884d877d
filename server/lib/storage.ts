/** The answer to a write the disk refused; the status is WebDAV's "Insufficient Storage". */
export const STORAGE_STATUS = 507;
export const STORAGE_FAILURE = 'Penyimpanan server penuh atau tidak dapat ditulis';

const FILE_SYSTEM_CODES = new Set(['ENOSPC', 'EDQUOT', 'EROFS', 'EACCES', 'EPERM', 'ENOTDIR', 'EISDIR', 'EIO', 'EFBIG']);
const SQLITE_CODES = /^SQLITE_(?:FULL|READONLY|IOERR|CANTOPEN|PERM)(?:_|$)/;

/** True for a failed write of a file or of the database, as opposed to a fault in the request. */
export function isStorageFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return false;
  return FILE_SYSTEM_CODES.has(code) || SQLITE_CODES.test(code);
}
