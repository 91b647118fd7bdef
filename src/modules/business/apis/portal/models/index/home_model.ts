// The home index: carousel, video sections, teacher opinions and a few texts and addresses.
//
// One unreadable element of a top-level list (a null, a non-object, an entry whose own list is broken)
// is dropped and logged instead of failing the whole index, so the home page keeps everything else.
import { defineModel, f, registerModel } from "@/generated/json/base";
import { HomeModelActivity, HomeModelActivityBottom } from "./home_model_activity";
import {
  HomeModelCreateUserTip,
  HomeModelPrivacyConfig,
  HomeModelZuBrand,
  HomeModelZuTends,
} from "./home_model_sections";
import { HomeModelZuTeacherPoint } from "./home_model_teacher_point";
import {
  HomeModelZuGoldGuru,
  HomeModelZuNewsCounseling,
  HomeModelZuNewUserGuid,
  HomeModelZuVideoCounseling,
} from "./home_model_videos";

export class HomeModel extends defineModel("HomeModel", {
  Activity: f.list(() => HomeModelActivity).skipBadElements(),
  ActivityBottom: f.list(() => HomeModelActivityBottom).skipBadElements(),
  AppUndress: f.bool(),
  CreateUserTip: f.model(() => HomeModelCreateUserTip),
  ZuBrand: f.list(() => HomeModelZuBrand).skipBadElements(),
  ZuGoldGuru: f.model(() => HomeModelZuGoldGuru),
  ZuNewUserGuid: f.model(() => HomeModelZuNewUserGuid),
  ZuNewsCounseling: f.model(() => HomeModelZuNewsCounseling),
  ZuTeacherPoint: f.model(() => HomeModelZuTeacherPoint),
  ZuTends: f.list(() => HomeModelZuTends).skipBadElements(),
  ZuVideoCounseling: f.model(() => HomeModelZuVideoCounseling),
  PrivacyConfig: f.model(() => HomeModelPrivacyConfig),
  ServerList: f.list("string").skipBadElements(),
}) {
  static {
    registerModel(this);
  }
}
