// Control paths on every listener, so tests in another process can set faults and read the request
// log: POST /__sim/faults (one switch or a list) adds, GET lists, DELETE clears (all, or ?id=N);
// GET /__sim/log (?path= filters) reads, DELETE clears.
// A new fault switch needs nothing here: the POST hands every switch to `validateFaultSpec`
// (sim/faults.ts, where the recipe for a switch is), so a switch it accepts can be set over HTTP too.
import type { FaultSpec, FaultSwitches } from "./faults";
import { FaultSpecError, validateFaultSpec } from "./faults";
import { CONTROL_FAULTS_PATH, CONTROL_LOG_PATH } from "./paths";
import { replyJson, type SimReply } from "./reply";
import type { RequestLog } from "./request_log";

export interface ControlRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

const SWITCH_EXAMPLE =
  'a fault switch as a JSON object, such as {"path":"portal/*","httpError":503}, or a list of them';

function notAllowed(allowed: string): SimReply {
  const reply = replyJson({ error: "method not allowed" }, 405);
  reply.headers.Allow = allowed;
  return reply;
}

function faultsControl(request: ControlRequest, faults: FaultSwitches): SimReply {
  switch (request.method) {
    case "GET":
      return replyJson({ faults: faults.list() });
    case "POST": {
      if (request.body === undefined) return replyJson({ error: `the body must be ${SWITCH_EXAMPLE}` }, 400);
      const specs = Array.isArray(request.body) ? request.body : [request.body];
      let checked: FaultSpec[];
      try {
        checked = specs.map(validateFaultSpec);
      } catch (error) {
        if (error instanceof FaultSpecError) return replyJson({ error: error.message }, 400);
        throw error;
      }
      return replyJson({ ids: checked.map((spec) => faults.set(spec)) });
    }
    case "DELETE": {
      const id = request.query.get("id");
      if (id !== null && !/^\d+$/.test(id)) return replyJson({ error: "id must be a fault id" }, 400);
      faults.clear(id === null ? undefined : Number(id));
      return replyJson({ faults: faults.list() });
    }
    default:
      return notAllowed("GET, POST, DELETE");
  }
}

function logControl(request: ControlRequest, log: RequestLog): SimReply {
  switch (request.method) {
    case "GET":
      return replyJson({ entries: log.entries(request.query.get("path") ?? undefined) });
    case "DELETE":
      log.clear();
      return replyJson({ entries: [] });
    default:
      return notAllowed("GET, DELETE");
  }
}

export function handleControl(request: ControlRequest, faults: FaultSwitches, log: RequestLog): SimReply {
  if (request.path === CONTROL_FAULTS_PATH) return faultsControl(request, faults);
  if (request.path === CONTROL_LOG_PATH) return logControl(request, log);
  return replyJson({ error: "unknown control path" }, 404);
}
