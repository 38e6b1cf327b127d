/** Why an exchange with the extraction server gave no usable answer. */
export type ProblemKind =
  | 'cannot-connect'
  | 'timeout'
  | 'server'
  | 'unknown'
  | 'unauthorized'
  | 'forbidden'
  | 'not-found'
  | 'rejected';

export type GeneralApiProblem = { kind: ProblemKind };

/** The parts of a completed exchange that tell what went wrong. */
export interface ProblemSource {
  problem?: string | null;
  status?: number | null;
}

const clientErrorKinds: Record<number, ProblemKind> = {
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not-found',
};

/** The kind of a failed exchange; null when the exchange should be read as an answer after all. */
export function getGeneralApiProblem(response: ProblemSource): GeneralApiProblem | null {
  switch (response.problem) {
    case 'CONNECTION_ERROR':
    case 'NETWORK_ERROR':
      return { kind: 'cannot-connect' };
    case 'TIMEOUT_ERROR':
      return { kind: 'timeout' };
    case 'SERVER_ERROR':
      return { kind: 'server' };
    case 'UNKNOWN_ERROR':
      return { kind: 'unknown' };
    case 'CLIENT_ERROR':
      return { kind: (response.status != null && clientErrorKinds[response.status]) || 'rejected' };
    default:
      return null;
  }
}
