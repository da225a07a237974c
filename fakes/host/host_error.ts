/** A failure the host answers a call with: {"error": {"code", "message"}}. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
