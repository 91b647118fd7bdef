// Paths the simulator answers besides the services' own.

/** Every REST service path sits under this prefix, case-sensitive. */
export const API_PREFIX = "/zu_app/v1/";

/** Control paths for tests in another process. */
export const CONTROL_FAULTS_PATH = "/__sim/faults";
export const CONTROL_LOG_PATH = "/__sim/log";
export const CONTROL_PREFIX = "/__sim/";
