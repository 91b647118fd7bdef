// One page of the teachers' opinions from the lessons service, for the app's paged list.
import { Api } from "@/modules/business/apis/api";
import type {
  TeacherPointDataList,
  TeacherPointModel,
} from "@/modules/business/apis/modules/transaction_lesion/teacher_point_models";
import { SelectToPageAndPageSize } from "@/modules/business/apis/portal/requests/paging_requests";
import { pageFromCallbacks } from "@/widget/refresh/paged_list";
import type { PageResult } from "@/widget/refresh/paging";

export function teacherPointPage(page: number, pageSize: number): Promise<PageResult<TeacherPointDataList>> {
  const request = Object.assign(new SelectToPageAndPageSize(), { page, pageSize });
  return pageFromCallbacks(
    (onSuccess) => Api.TransactionLesion.getTeacherPoint(request, onSuccess),
    (reply: TeacherPointModel) => ({ items: reply.data }),
  );
}
