// The family of the recipe at the top of sim/server.ts, as it stands there (server_recipe.test.ts fails
// when the two differ, and registers this family alone to call it as the app would).
import { replyEnvelope } from "./reply";
import { refuse, requireBody, requireQuery, requireSession } from "./route_kit";
import type { ServiceFamily } from "./router";

// recipe:start
export const fooService: ServiceFamily = {
  name: "foo",
  register(router, { store }) {
    // The family's slice of the seeded store, made on first use from its own seeded random.
    const state = () => store.slice("foo", () => ({ items: [] as string[] }));
    router.api("GET", "foo/items", (request) => {
      const auth = requireSession(request); // the session rejection a server sends
      if (!auth.ok) return auth.reply;
      const query = requireQuery(request, { Page: "integer" }); // a refusal naming the bad key
      if (!query.ok) return query.reply;
      return replyEnvelope({ Page: query.value.Page, Items: state().items });
    });
    router.api("POST", "foo/create_item", (request) => {
      const auth = requireSession(request);
      if (!auth.ok) return auth.reply;
      const body = requireBody(request, { Name: "string", Count: "integer?" });
      if (!body.ok) return body.reply;
      if (body.value.Name === "") return refuse("名称不能为空");
      state().items.push(body.value.Name);
      return replyEnvelope({ Id: state().items.length }); // sim/reply.ts, the keys the app reads
    });
  },
};
// recipe:end
