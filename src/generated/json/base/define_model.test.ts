/*
 * Exercises model classes built from small field tables by reading JSON into them, checking the
 * fields, and writing them back. The models form a chain: `TestItem` sits inside `TestExtra`, and
 * both sit inside `TestRoot`, so one read can reach three levels of readers. Failures show up in
 * two ways: a thrown or returned `ModelReadError`, or a line in the captured conversion log while
 * the read goes on. Each `defineModel` call also registers its class in the shared registry, which
 * the reads by type name rely on.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { captureConversionLog } from "./conversion_log.testkit";
import { defineModel, registerModel } from "./define_model";
import { modelClasses } from "./json_convert_class_collection";
import { jsonConvert } from "./json_convert_content";
import { FieldNotSetError, ModelReadError } from "./model_errors";
import { f, fieldNameOf, modelNamed } from "./model_fields";

/**
 * Consecutive tests expect exact counts, such as 3 lines and then 1, so the captured lines have to
 * start empty for each test.
 */
const log = captureConversionLog();

const TestItem = defineModel("TestItem", { Id: f.int(), Title: f.string() });

const TestExtra = defineModel("TestExtra", {
  Note: f.string(),
  Codes: f.list("int"),
  Inner: f.model(() => TestItem),
});

/**
 * `Strict` is the one field in the "error" state: `toJson` throws for this model until it holds a
 * value, hence the `Strict: {}` in the writer tests. Lists, nested models and `At` live behind
 * accessors in slots such as `_items`; the text, number and flag fields are stored under their own
 * names.
 */
const TestRoot = defineModel("TestRoot", {
  Name: f.string(),
  Count: f.int(),
  Rate: f.double(),
  Enable: f.bool(),
  At: f.date(),
  Items: f.list(() => TestItem),
  Tags: f.list("string"),
  Images: f.list("raw"),
  Extra: f.model(() => TestExtra),
  Strict: f.model(() => TestItem, "error"),
  Label: f.string("plain", "初始"),
  Maybe: f.double("plain"),
  When: f.date("plain"),
  Raw: f.raw(),
  reg_url: f.string(),
  MT4_url: f.string().as("mt4Url"),
  validity: f.bool("plain", false).writeOnly(),
});

/**
 * `Extras` holds models that have a list of their own, so an element's reader can fail inside the
 * list being read.
 */
const TestExtraHolder = defineModel("TestExtraHolder", {
  Items: f.list(() => TestItem),
  Tags: f.list("string"),
  Images: f.list("raw"),
  Extras: f.list(() => TestExtra),
});

/**
 * Must follow the declaration order of `TestRoot`, because the writer test compares arrays and a
 * moved key fails it.
 */
const TABLE_KEYS = [
  "Name",
  "Count",
  "Rate",
  "Enable",
  "At",
  "Items",
  "Tags",
  "Images",
  "Extra",
  "Strict",
  "Label",
  "Maybe",
  "When",
  "Raw",
  "reg_url",
  "MT4_url",
  "validity",
];

describe("field states of a key the reply lacks", () => {
  // One instance serves the tests of this group that only read; those that change a model build
  // their own.
  const root = TestRoot.fromJson({});

  // Each value is read through a function, so an accessor first runs inside its own case and a
  // throw there fails that case alone.
  it.each([
    ["empty text", () => root.name, ""],
    ["empty integer", () => root.count, 0],
    ["empty double", () => root.rate, 0],
    ["empty flag", () => root.enable, false],
    ["empty list of models", () => root.items, []],
    ["empty list of texts", () => root.tags, []],
    ["empty list of raw values", () => root.images, []],
    ["plain with an initial text", () => root.label, "初始"],
    ["plain without an initial value", () => root.maybe, null],
    ["plain date-time", () => root.when, null],
    ["raw", () => root.raw, null],
    ["snake-case key", () => root.regUrl, ""],
    ["renamed key", () => root.mt4Url, ""],
    ["write-only flag", () => root.validity, false],
  ])("%s", (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it("gives the date-time of year 0 and a new record with its own defaults", () => {
    // Local getters match `emptyDateTime`, which is built in local time; months count from 0, so
    // 0, 0, 1, 0 is midnight on January 1 of year 0.
    expect([root.at.getFullYear(), root.at.getMonth(), root.at.getDate(), root.at.getHours()]).toEqual([
      0, 0, 1, 0,
    ]);
    expect(root.extra).toBeInstanceOf(TestExtra);
    expect(root.extra.note).toBe("");
    expect(root.extra.inner).toBeInstanceOf(TestItem);
  });

  it("stores the empty value on first read, so changes stay", () => {
    const model = new TestRoot();
    // The push lasts only because the first read of `items` puts its new array into the slot. An
    // accessor that returned a fresh array on each read would leave the length at 0.
    model.items.push(TestItem.fromJson({ Id: 1 }));
    model.extra.note = "kept";
    expect(model.items).toHaveLength(1);
    expect(model.extra.note).toBe("kept");
    expect(model.at).toBe(model.at);
  });

  it("fails the read of an error field, naming it, until a value is stored", () => {
    const model = new TestRoot();
    expect(() => model.strict).toThrow(FieldNotSetError);
    expect(() => model.strict).toThrow(/'strict' of TestRoot/);
    // The writer reads through the accessors, so an unset error field stops it just as a direct
    // read does.
    expect(() => model.toJson()).toThrow(FieldNotSetError);
    model.strict = TestItem.fromJson({ Id: 9 });
    expect(model.strict.id).toBe(9);
  });

  it("gives the same state to a constructed model and a read one", () => {
    // `Object.keys` lists the slots in the order they were stored. The constructor and the reader
    // fill them in separate loops, and this holds the two to the same slots and order.
    expect(Object.keys(new TestRoot())).toEqual(Object.keys(TestRoot.fromJson({})));
  });
});

describe("reading values", () => {
  it("converts tolerant values field by field", () => {
    const root = TestRoot.fromJson({
      Name: 12,
      Count: "3",
      Rate: "2.5",
      Enable: "1",
      At: "2024-03-05T06:07:08",
    });
    expect([root.name, root.count, root.rate, root.enable]).toEqual(["12", 3, 2.5, true]);
    expect(root.at).toEqual(new Date(2024, 2, 5, 6, 7, 8));
    // Coercions such as 12 to "12" or "1" to true count as successes, so nothing is logged.
    expect(log.lines).toEqual([]);
  });

  it("leaves fields as they were for null and unconvertible values, logging the failures", () => {
    // The three lines come from `Rate`, `At` and `Extra`, in table order. `Count` ends at 0
    // without a line, and null values skip conversion altogether.
    const root = TestRoot.fromJson({
      Count: "x",
      Rate: "abc",
      At: "nope",
      Extra: "text",
      Items: null,
      Label: null,
      Maybe: null,
      Raw: null,
    });
    expect([
      root.count,
      root.rate,
      root.at.getFullYear(),
      root.items,
      root.label,
      root.maybe,
      root.raw,
    ]).toEqual([0, 0, 0, [], "初始", null, null]);
    expect(root.extra.note).toBe("");
    expect(log.lines).toHaveLength(3);
    expect(log.lines.join("\n")).toMatch(/asT<double> [\s\S]*asT<DateTime> [\s\S]*asT<TestExtra> /);
  });

  it("keeps raw values as they arrived", () => {
    const raw = { nested: [1, "a", null] };
    const root = TestRoot.fromJson({ Raw: raw, Images: ["a", null, 3, { b: 1 }] });
    // A raw value is stored by reference, hence `toBe`. A raw list is a shallow copy whose
    // elements go unchecked, so null is allowed here although it fails a list of texts.
    expect(root.raw).toBe(raw);
    expect(root.images).toEqual(["a", null, 3, { b: 1 }]);
  });

  it("does not read a write-only field", () => {
    expect(TestRoot.fromJson({ validity: true }).validity).toBe(false);
  });

  it("builds nested records and lists of records", () => {
    // Numeric text becomes a number, 5.9 is cut to 5, and the second item's absent `Title` reads
    // as empty text.
    const root = TestRoot.fromJson({
      Items: [{ Id: "1", Title: "a" }, { Id: 2 }],
      Extra: { Note: "n", Codes: ["4", 5.9], Inner: { Id: 7 } },
    });
    expect(root.items.map((item) => [item.id, item.title])).toEqual([
      [1, "a"],
      [2, ""],
    ]);
    expect(root.items[0]).toBeInstanceOf(TestItem);
    expect([root.extra.note, root.extra.codes, root.extra.inner.id]).toEqual(["n", [4, 5], 7]);
  });

  it("leaves a nested record whose own reader fails, logging it, and reads the rest", () => {
    // `Codes` is no list, so the whole `TestExtra` reader throws and its half-filled instance is
    // discarded along with "lost". The slot stays undefined, and reading `extra` then creates an
    // empty record.
    const root = TestRoot.fromJson({ Name: "ok", Extra: { Note: "lost", Codes: {} } });
    expect(root.name).toBe("ok");
    expect(root.extra.note).toBe("");
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain("asT<TestExtra> ModelReadError");
  });
});

describe("list rules", () => {
  // The first four rows fail because the value is no array; the last three have an element that
  // converts to nothing. The last row shows that a failure merely logged for a single nested
  // record becomes fatal inside a list.
  it.each([
    ["an object", { Items: {} }],
    ["a text", { Tags: "a,b" }],
    ["a number", { Images: 3 }],
    ["a flag", { Items: true }],
    ["a null element", { Tags: ["a", null] }],
    ["a model element that is no object", { Items: [{ Id: 1 }, "x"] }],
    ["a model element whose own reader fails", { Extras: [{ Codes: [1] }, { Codes: "x" }] }],
  ])("fail the whole reader for %s", (_label, json) => {
    expect(() => TestExtraHolder.fromJson(json)).toThrow(ModelReadError);
  });

  it("converts elements of a list of texts", () => {
    expect(TestRoot.fromJson({ Tags: ["a", 1, true] }).tags).toEqual(["a", "1", "true"]);
  });

  it("names the key in the failure that tryFromJson returns", () => {
    const result = TestRoot.tryFromJson({ Items: { Id: 1 } });
    expect(result.ok).toBe(false);
    // The check narrows the result type so that `error` is accessible; the expectation before it
    // keeps a successful read from skipping these lines unnoticed.
    if (!result.ok) {
      expect(result.error).toBeInstanceOf(ModelReadError);
      expect(result.error.message).toContain('"Items"');
    }
  });

  it.each([null, [], "x", 3])("tryFromJson fails for a reply %j that is no object", (json) => {
    expect(TestRoot.tryFromJson(json).ok).toBe(false);
  });

  it("tryFromJson gives the model on success", () => {
    const result = TestRoot.tryFromJson({ Name: "a" });
    expect(result.ok && result.value.name).toBe("a");
  });
});

describe("lists that skip bad elements", () => {
  // Tolerance belongs to the outer list alone. The `Codes` inside a `TestExtra` stays strict, so
  // one bad code drops that whole extra.
  const TolerantHolder = defineModel("TolerantHolder", {
    Items: f.list(() => TestItem).skipBadElements(),
    Extras: f.list(() => TestExtra).skipBadElements(),
    Codes: f.list("int").skipBadElements(),
  });

  it("drops only the elements that do not read, keeping order, also by name", () => {
    const json = {
      Items: [{ Id: 1 }, "x", { Id: 3 }],
      Extras: [{ Codes: [1] }, { Codes: "x" }],
      Codes: [1, "two", 3],
    };
    const direct = TolerantHolder.fromJson(json);
    expect(direct.items.map((item) => item.id)).toEqual([1, 3]);
    expect(direct.extras).toHaveLength(1);
    expect(direct.codes).toEqual([1, 3]);
    const byName = jsonConvert.tryFromJsonAsT<InstanceType<typeof TolerantHolder>>(json, "TolerantHolder");
    expect(byName.ok && byName.value.items).toHaveLength(2);
  });

  it("still fails the reader when the key holds no list at all", () => {
    // The skip rule applies per element, after the array check, so a non-list value still throws.
    expect(() => TolerantHolder.fromJson({ Items: { Id: 1 } })).toThrow(ModelReadError);
  });

  it("is refused on fields that are not lists", () => {
    expect(() => f.string().skipBadElements()).toThrow();
  });
});

describe("writer", () => {
  // Values are already in the form the writer emits, such as ".000" on `At`, so output can be
  // compared with input directly. `validity` has to be false, since the reader ignores the key and
  // true would not come back.
  const full = {
    Name: "名",
    Count: 3,
    Rate: 1.5,
    Enable: true,
    At: "2024-03-05T06:07:08.000",
    Items: [{ Id: 1, Title: "a" }],
    Tags: ["x"],
    Images: [{ any: 1 }, null],
    Extra: { Note: "n", Codes: [1, 2], Inner: { Id: 4, Title: "" } },
    Strict: { Id: 5, Title: "s" },
    Label: "l",
    Maybe: 2.25,
    When: "2023-01-02T03:04:05.678",
    Raw: { deep: ["v"] },
    reg_url: "/reg",
    MT4_url: "/mt4",
    validity: false,
  };

  it("writes every key in table order, write-only ones included", () => {
    const model = TestRoot.fromJson({ Strict: {} });
    expect(Object.keys(model.toJson())).toEqual(TABLE_KEYS);
  });

  it("writes the defaults of an empty reply", () => {
    // Only `validity` carries over from `full`. The nested `Extra` and its `Inner` are created
    // while writing, because the writer's reads fill empty slots.
    expect(TestRoot.fromJson({ Strict: {} }).toJson()).toEqual({
      ...full,
      Name: "",
      Count: 0,
      Rate: 0,
      Enable: false,
      At: "0000-01-01T00:00:00.000",
      Items: [],
      Tags: [],
      Images: [],
      Extra: { Note: "", Codes: [], Inner: { Id: 0, Title: "" } },
      Strict: { Id: 0, Title: "" },
      Label: "初始",
      Maybe: null,
      When: null,
      Raw: null,
      reg_url: "",
      MT4_url: "",
    });
  });

  it("round-trips a full reply", () => {
    const model = TestRoot.fromJson(full);
    expect(model.toJson()).toEqual(full);
    expect(TestRoot.fromJson(model.toJson()).toJson()).toEqual(full);
  });

  it("emits a write-only flag the app set", () => {
    const model = TestRoot.fromJson({ Strict: {} });
    // Write-only limits the reader alone; the writer emits every field of the table.
    model.validity = true;
    expect(model.toJson().validity).toBe(true);
  });

  it("is what JSON.stringify writes", () => {
    const model = TestRoot.fromJson(full);
    // `JSON.stringify` calls `toJSON`; without it the output would carry slot names such as
    // `_items` and `mt4Url` instead of the table's keys.
    expect(JSON.parse(JSON.stringify(model))).toEqual(full);
  });
});

describe("declaring models", () => {
  it("types every field from its table entry", () => {
    // The type expectations matter at type-check time, but their arguments still run. Reading
    // `strict` here would throw, as nothing is stored in it.
    const root = new TestRoot();
    expectTypeOf(root.name).toEqualTypeOf<string>();
    expectTypeOf(root.count).toEqualTypeOf<number>();
    expectTypeOf(root.enable).toEqualTypeOf<boolean>();
    expectTypeOf(root.at).toEqualTypeOf<Date>();
    expectTypeOf(root.items).toEqualTypeOf<InstanceType<typeof TestItem>[]>();
    expectTypeOf(root.tags).toEqualTypeOf<string[]>();
    expectTypeOf(root.extra.inner).toEqualTypeOf<InstanceType<typeof TestItem>>();
    expectTypeOf(root.label).toEqualTypeOf<string>();
    expectTypeOf(root.maybe).toEqualTypeOf<number | null>();
    expectTypeOf(root.when).toEqualTypeOf<Date | null>();
    expectTypeOf(root.mt4Url).toEqualTypeOf<string>();
    expectTypeOf(root.regUrl).toEqualTypeOf<string>();
    expectTypeOf(TestRoot.fromJson({})).toEqualTypeOf<InstanceType<typeof TestRoot>>();
    expectTypeOf(root).not.toHaveProperty("MT4_url");
  });

  it.each([
    ["ZuTeacherPoint", "zuTeacherPoint"],
    ["Id", "id"],
    ["depositPageNewUserDialogMobile", "depositPageNewUserDialogMobile"],
    ["reg_url", "regUrl"],
    ["bind_band_card_url", "bindBandCardUrl"],
    ["Injection_url", "injectionUrl"],
  ])("names the field of key %s %s", (key, name) => {
    expect(fieldNameOf(key)).toBe(name);
  });

  // In the last row the lazy list `Items` claims both `items` and its slot `_items`, which the
  // renamed `Other` then asks for.
  it.each([
    ["two keys with one field name", { Name: f.string(), name: f.string() }],
    ["a field named like the writer", { ToJson: f.string() }],
    ["a field clashing with an accessor's slot", { Items: f.list("int"), Other: f.int().as("_items") }],
  ])("refuses %s", (_label, table) => {
    // The table is compiled before the class is registered, so a refused table leaves nothing
    // under this name.
    expect(() => defineModel("TestBadTable", table)).toThrow(/is taken/);
  });

  it("registers every model under its type name, in order", () => {
    const names = modelClasses.names();
    expect(names.indexOf("TestItem")).toBeLessThan(names.indexOf("TestRoot"));
    expect(modelClasses.get("TestRoot")).toBe(TestRoot);
    expect(jsonConvert.convert({ Id: "2" }, "TestItem")).toBeInstanceOf(TestItem);
    const item = new TestItem();
    // A value that is already an instance passes through as the same object, not a copy.
    expect(jsonConvert.convert(item, "TestItem")).toBe(item);
  });

  it("builds a subclass with methods wherever the model is read", () => {
    class TestBanner extends defineModel("TestBanner", { Title: f.string() }) {
      /**
       * Runs as the class is defined and replaces the base class under the inherited type name.
       * Without it, the read by name below would build the base class, which lacks `shout`.
       */
      static {
        registerModel(this);
      }
      get shout(): string {
        return this.title.toUpperCase();
      }
    }
    const Holder = defineModel("TestBannerHolder", {
      Banners: f.list(() => TestBanner),
      One: f.model(() => TestBanner),
    });
    const byName = jsonConvert.fromJsonAsT<TestBanner>({ Title: "a" }, "TestBanner");
    const holder = Holder.fromJson({ Banners: [{ Title: "b" }] });
    expect(byName).toBeInstanceOf(TestBanner);
    expect(byName.shout).toBe("A");
    expect(holder.banners[0].shout).toBe("B");
    // The reply has no `One`, so this instance comes from the accessor, which also constructs the
    // subclass.
    expect(holder.one).toBeInstanceOf(TestBanner);
    expect(TestBanner.fromJson({ Title: "c" }).shout).toBe("C");
  });

  it("reads a model that contains itself through a name reference", () => {
    // Written by hand because the compiler cannot infer the child type from an initializer that
    // refers to itself. At run time the name is looked up during a read, when `TestNode` is
    // already registered.
    interface TestNodeShape {
      name: string;
      children: TestNodeShape[];
    }
    const TestNode = defineModel("TestNode", {
      Name: f.string(),
      Children: f.list(modelNamed<TestNodeShape>("TestNode")),
    });
    const tree = TestNode.fromJson({ Name: "a", Children: [{ Name: "b", Children: [{ Name: "c" }] }] });
    expect(tree.children[0].children[0].name).toBe("c");
    expect(tree.toJson()).toEqual({
      Name: "a",
      Children: [{ Name: "b", Children: [{ Name: "c", Children: [] }] }],
    });
  });

  it("logs a name reference to an unregistered model, and a list of it fails", () => {
    const Orphan = defineModel("TestOrphan", {
      One: f.model(modelNamed<object>("TestMissing"), "plain"),
      Many: f.list(modelNamed<object>("TestMissing")),
    });
    // "plain" matters here: the failed conversion falls back to null, whereas an "empty" field
    // would try to construct the unregistered model on read and throw.
    expect(Orphan.fromJson({ One: {} }).one).toBeNull();
    expect(log.lines[0]).toContain("TestMissing unimplemented,you can try running the app again");
    expect(() => Orphan.fromJson({ Many: [{}] })).toThrow(ModelReadError);
  });
});
