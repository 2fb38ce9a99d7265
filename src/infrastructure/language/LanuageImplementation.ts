/*
 * Fetches the language list through getJson and decodes a JSON array into Language objects,
 * without debug hooks.
 */
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { asList } from "../../domain/core/json/decode";
import type { Result } from "../../domain/core/Result";
import type { LanguageServices } from "../../domain/language/LanguageServices";
import { Language } from "../../domain/language/model/Language";
import { getJson } from "../http/getJson";

export class LanuageImplementation implements LanguageServices {
  getLanguages(): Promise<Result<MainFailures, readonly Language[]>> {
    // Building the URL inside the callback lets getJson turn a throwing builder into
    // clientFailures.
    return getJson(
      () => ApiEndPoints.languages(),
      (body) => asList(body, Language.fromJson),
    );
  }
}
