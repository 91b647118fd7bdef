// Trading lessons: the teachers' opinions and the outside provider's market videos, 10 a page. Neither
// call takes a failure callback: the transport's toast is all a failure shows.
// Stateless; one instance in `Api.TransactionLesion`.
import type { VideoModel as VideoPage } from "@/modules/business/apis/portal/models/video/video_model";
import { VideoModel } from "@/modules/business/apis/portal/models/video/video_model";
import type { SelectToPageAndPageSize } from "@/modules/business/apis/portal/requests/paging_requests";
import type { HttpCallback } from "@/modules/business/http_helper/call_flow";
import { serviceCall } from "@/modules/business/http_helper/service_call";
import { Step } from "@/modules/business/http_helper/success_step";
import { TeacherPointModel } from "./teacher_point_models";

export class TransactionLesion {
  getTeacherPoint(
    request: SelectToPageAndPageSize,
    onSuccess: HttpCallback<TeacherPointModel>,
  ): Promise<void> {
    const step = Step.model(TeacherPointModel);
    return serviceCall({
      path: "/transaction_lesson/get_teacher_point",
      via: "getWithToken",
      request,
      step,
      onSuccess,
    });
  }

  getJinshiVideos(request: SelectToPageAndPageSize, onSuccess: HttpCallback<VideoPage>): Promise<void> {
    const step = Step.model(VideoModel);
    return serviceCall({
      path: "/transaction_lesson/get_jinshi_videos",
      via: "getWithToken",
      request,
      step,
      onSuccess,
    });
  }
}
