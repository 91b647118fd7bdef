// Paging queries. Pages count from 1; callers ask for 10 rows a page.
import { defineModel, f } from "@/generated/json/base";

/** A plain page query, shared with other services' paged lists (lessons, teacher opinions). */
export const SelectToPageAndPageSize = defineModel("SelectToPageAndPageSize", {
  Page: f.int(),
  PageSize: f.int(),
});
export type SelectToPageAndPageSize = InstanceType<typeof SelectToPageAndPageSize>;

/** A page of one video list: "Type" 1 the master list, 2 the gold and silver viewpoints. */
export const SelectToPage = defineModel("SelectToPage", {
  Page: f.int(),
  PageSize: f.int(),
  Type: f.int(),
});
export type SelectToPage = InstanceType<typeof SelectToPage>;

export const DEFAULT_PAGE_SIZE = 10;

export const GoldGuruType = {
  master: 1,
  goldAndSilverViewpoints: 2,
} as const;
