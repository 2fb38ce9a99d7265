/*
 * Fetches the cuisines and decodes the body as a list, with `Cusines.fromJson` as the decoder for
 * its elements.
 */
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { asList } from "../../domain/core/json/decode";
import type { Result } from "../../domain/core/Result";
import type { CusinesServices } from "../../domain/cusines/CusinesServices";
import { Cusines } from "../../domain/cusines/model/Cusines";
import { getJson } from "../http/getJson";

export class CusinesImplementation implements CusinesServices {
  getCusines(): Promise<Result<MainFailures, readonly Cusines[]>> {
    return getJson(
      () => ApiEndPoints.cusine(),
      (body) => asList(body, Cusines.fromJson),
    );
  }
}
