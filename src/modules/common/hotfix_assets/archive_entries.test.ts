import { strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { ArchiveRejectedError, entryName, readArchiveEntries } from "./archive_entries";

describe("archive entry names", () => {
  it.each([
    ["assets/images/a.png", "assets/images/a.png", false],
    ["assets\\images\\a.png", "assets/images/a.png", false],
    ["assets/images/", "assets/images", true],
    ["./assets//a.png", "assets/a.png", false],
    ["assets/..hidden/a.png", "assets/..hidden/a.png", false],
  ])("reads %s as %s", (raw, name, directory) => {
    expect(entryName(raw)).toEqual({ name, directory });
  });

  it.each([
    ["../escaped.txt"],
    ["assets/../../escaped.txt"],
    ["assets/../a.png"],
    ["..\\escaped.txt"],
    ["/etc/passwd"],
    ["\\\\server\\share\\x"],
    ["C:/Windows/x"],
    ["c:x"],
  ])("refuses %s", (raw) => {
    expect(() => entryName(raw)).toThrow(ArchiveRejectedError);
  });
});

describe("reading an archive", () => {
  it("gives every entry in archive order with its inflated bytes", () => {
    const zip = zipSync({ "assets/": {}, "assets/b.txt": strToU8("bee"), "assets/a.txt": strToU8("ay") });
    expect(
      readArchiveEntries(zip).map((entry) => [
        entry.name,
        entry.directory,
        new TextDecoder().decode(entry.data),
      ]),
    ).toEqual([
      ["assets", true, ""],
      ["assets/b.txt", false, "bee"],
      ["assets/a.txt", false, "ay"],
    ]);
  });

  it.each([
    ["a cut-off archive", () => zipSync({ "assets/a.txt": strToU8("x".repeat(100)) }).subarray(0, 60), Error],
    ["bytes that are no archive", () => strToU8("not a zip"), Error],
    [
      "an entry outside the target",
      () => zipSync({ "assets/a.txt": strToU8("a"), "../b.txt": strToU8("b") }),
      ArchiveRejectedError,
    ],
    [
      "a name used as file and folder",
      () => zipSync({ "assets/a": strToU8("a"), "assets/a/b": strToU8("b") }),
      ArchiveRejectedError,
    ],
    [
      "a file named like a folder two levels up",
      () => zipSync({ "assets/a": strToU8("a"), "assets/a/b/c.txt": strToU8("c") }),
      ArchiveRejectedError,
    ],
    [
      "a file named like a folder entry",
      () => zipSync({ "assets/a": strToU8("a"), "assets/a/": {} }),
      ArchiveRejectedError,
    ],
  ])("rejects %s as a whole", (_case, archive, kind) => {
    expect(() => readArchiveEntries(archive())).toThrow(kind);
  });
});
