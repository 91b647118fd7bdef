// The controllers of the milestone preview and of "/developmentHistoryDetail": both pages draw built-in
// content only, so they hold nothing.
import { Controller } from "@/platform/nav";

export class DevelopmentHistoryController extends Controller {}

export class DevelopmentHistoryDetailPageController extends Controller {}
