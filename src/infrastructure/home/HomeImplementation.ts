/*
 * Fetches the home categories through `getLongJson`, which picks the decoder by the kind
 * "homeCategories".
 */
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import type { Result } from "../../domain/core/Result";
import type { HomeServices } from "../../domain/home/HomeServices";
import type { Home } from "../../domain/home/model/Home";
import { getLongJson } from "../http/getJson";

export class HomeImplementation implements HomeServices {
  getHome(): Promise<Result<MainFailures, readonly Home[]>> {
    // The URL is passed as a function so that an error while building it becomes `clientFailures`.
    return getLongJson("homeCategories", () => ApiEndPoints.home());
  }
}
