/*
 * Fetches the home categories and decodes the body as a list of `Home` records.
 */
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { asList } from "../../domain/core/json/decode";
import type { Result } from "../../domain/core/Result";
import type { HomeServices } from "../../domain/home/HomeServices";
import { Home } from "../../domain/home/model/Home";
import { getJson } from "../http/getJson";

export class HomeImplementation implements HomeServices {
  getHome(): Promise<Result<MainFailures, readonly Home[]>> {
    return getJson(
      () => ApiEndPoints.home(),
      (body) => asList(body, Home.fromJson),
    );
  }
}
