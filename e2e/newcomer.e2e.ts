// A newcomer following the README: the mine tab's "登录", then the printed customer and password.
import { customerBanner, DEFAULT_CUSTOMER_PASSWORD, seedCustomers } from "../sim/services/seed_customers";
import { expect, test } from "./fixtures";

test("a newcomer logs in as the customer the simulator prints, by way of the mine tab", async ({
  openApp,
  page,
  sim,
}) => {
  test.setTimeout(60_000);
  const customers = await seedCustomers(sim.store, DEFAULT_CUSTOMER_PASSWORD);
  const verified = customers[0];
  expect(customerBanner(customers)).toContain(verified.phoneNumber);

  await openApp();
  await page.getByText("同意", { exact: true }).click();
  const route = page.locator("body");
  await expect(route).toHaveAttribute("data-route", /^\/(adPageView|main)$/, { timeout: 30_000 });
  if ((await route.getAttribute("data-route")) === "/adPageView") {
    await page
      .getByText(/^\d 跳过$/)
      .click({ timeout: 10_000 })
      .catch(() => undefined);
  }
  await expect(route).toHaveAttribute("data-route", "/main", { timeout: 15_000 });

  await page.getByRole("tab", { name: "我的" }).click();
  await page.locator('[data-part="mine-login-block"]').getByRole("button", { name: "登录" }).click();
  await expect(route).toHaveAttribute("data-route", "/Login");
  await page.getByLabel("手机号").fill(verified.phoneNumber);
  await page.getByLabel("密码", { exact: true }).fill(DEFAULT_CUSTOMER_PASSWORD);
  await page.locator('[data-part="password-tab"]').getByText("登录", { exact: true }).click();

  await expect(route).toHaveAttribute("data-route", "/main", { timeout: 15_000 });
  // Logged in: the guest's buttons are gone from the mine tab.
  await page.getByRole("tab", { name: "我的" }).click();
  await expect(page.getByRole("button", { name: "开户" })).toHaveCount(0);
});
