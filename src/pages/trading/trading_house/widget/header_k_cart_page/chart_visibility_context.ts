// Whether the compact chart's host shows it. A hidden chart stays alive and keeps its feed; shown
// again, it takes the chart subscription back.
import { createContext } from "react";

export const ChartVisibilityContext = createContext(true);
