// The service phone's dialable form: only phone characters survive, so no server text reaches the
// launcher as part of a tel: address.
import { describe, expect, it } from "vitest";
import { servicePhoneDigits, servicePhoneTelAddress } from "./service_phone";

describe("service phone", () => {
  it.each([
    ["400-820-6688", "400-820-6688", "tel:400-820-6688"],
    [" +86 21 6888 0000 ", "+86 21 6888 0000", "tel:+862168880000"],
    ["400-820-6688 转 2", "400-820-6688  2", "tel:400-820-66882"],
    ["4008206688?body=x&sms:1", "40082066881", "tel:40082066881"],
    ["javascript:alert(1)", "1", "tel:1"],
    ["客服热线", "", undefined],
    ["", "", undefined],
  ])("%j reads %j and dials %j", (phone, digits, address) => {
    expect(servicePhoneDigits(phone)).toBe(digits);
    expect(servicePhoneTelAddress(phone)).toBe(address);
  });
});
