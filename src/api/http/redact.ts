// The log redaction lives with the log (src/util/redact.ts); the network client's callers keep this name.
export { cameraAccessKeys, isHiddenField, isHiddenKey, redact, redactForLog, redactUrl } from '@/util/redact';
