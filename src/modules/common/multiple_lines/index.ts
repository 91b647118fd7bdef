export { HostItem } from "../host_probe";
export { candidateOrigin } from "./candidate_origin";
export { decryptHostListFile, hostsFromPlaintext, parseHostListFile } from "./host_list_file";
export { HostManager } from "./host_manager";
export type { HostProbe, LineClock, ProbeOutcome } from "./host_probe";
export {
  EventStream,
  MultipleLineEvent,
  MultipleLineEventType,
  multipleLineEventTypeText,
} from "./multiple_line_event";
export { appLineSettings, type LineSettings, MultipleLinesClass } from "./multiple_lines_class";
