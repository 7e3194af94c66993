// A request the scoring rules turn down. The server answers it as
// `{detail}` with this status, like any other refusal.
export class ScoringRefusal extends Error {
  constructor(
    readonly statusCode: 400 | 409 | 422,
    readonly detail: string,
  ) {
    super(detail);
  }
}

export function refuse(detail: string, statusCode: 400 | 409 | 422 = 400): never {
  throw new ScoringRefusal(statusCode, detail);
}
