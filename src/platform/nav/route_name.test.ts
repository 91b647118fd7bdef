import { describe, expect, it } from "vitest";
import { parseRouteName } from "./route_name";

describe("parseRouteName", () => {
  it.each([
    { requested: "/Register", path: "/Register", parameters: {} },
    { requested: "Register", path: "/Register", parameters: {} },
    { requested: "//Register/", path: "/Register", parameters: {} },
    { requested: "a//b", path: "/a/b", parameters: {} },
    { requested: "", path: "/", parameters: {} },
    { requested: "/changeData?text=hello", path: "/changeData", parameters: { text: "hello" } },
    {
      requested: "indicatorSignal?typeIndex=1&timeIndex=2",
      path: "/indicatorSignal",
      parameters: { typeIndex: "1", timeIndex: "2" },
    },
    {
      requested: "/aiQuestions?question=%E9%87%91+%E4%BB%B7",
      path: "/aiQuestions",
      parameters: { question: "金 价" },
    },
    { requested: "/a%20b#part", path: "/a b", parameters: {} },
    { requested: "/bad%E0?x=%E0", path: "/bad%E0", parameters: { x: "\uFFFD" } },
  ])("$requested opens $path", ({ requested, path, parameters }) => {
    expect(parseRouteName(requested)).toEqual({ path, parameters });
  });
});
