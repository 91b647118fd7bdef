// "/BrandVision" shows built-in content only, so its controller holds nothing.
import { Controller } from "@/platform/nav";

export class BrandVisionPageController extends Controller {}
