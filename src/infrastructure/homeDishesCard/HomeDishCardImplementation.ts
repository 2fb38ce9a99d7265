/*
 * Fetches the home dish cards and decodes the body as a list of `HomeDishesCard` records.
 */
import { debugPrint } from "../../core/logging/debugOutput";
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { asList } from "../../domain/core/json/decode";
import type { Result } from "../../domain/core/Result";
import type { HomeDishesCardServices } from "../../domain/homeDishesCard/HomeDishesCardServices";
import { HomeDishesCard } from "../../domain/homeDishesCard/model/HomeDishesCard";
import { getJson } from "../http/getJson";

export class HomeDishCardImplementation implements HomeDishesCardServices {
  getHomeDishesCard(): Promise<Result<MainFailures, readonly HomeDishesCard[]>> {
    return getJson(
      () => ApiEndPoints.homeDishesCard(),
      (body) => asList(body, HomeDishesCard.fromJson),
      { onAccepted: (body) => debugPrint(() => `home HomeDishesCard---> ${body()}`) },
    );
  }
}
