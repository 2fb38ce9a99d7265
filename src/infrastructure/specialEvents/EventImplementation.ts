/*
 * Fetches the special events through getJson, which gets a function for the endpoint, a decoder
 * that turns the body into a list of SpecialEvents, and a hook that prints the body for debugging.
 */
import { debugPrint } from "../../core/logging/debugOutput";
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import { asList } from "../../domain/core/json/decode";
import type { Result } from "../../domain/core/Result";
import type { SpecialEventsService } from "../../domain/specialEvents/EventsService";
import { SpecialEvents } from "../../domain/specialEvents/model/EventCollection";
import { getJson } from "../http/getJson";

export class SpecialEventImplementation implements SpecialEventsService {
  getSpecialEvents(): Promise<Result<MainFailures, readonly SpecialEvents[]>> {
    // Endpoint and debug text are passed as functions, so neither is built before it is asked for.
    return getJson(
      () => ApiEndPoints.specialEvents(),
      (body) => asList(body, SpecialEvents.fromJson),
      { onAccepted: (body) => debugPrint(() => `home impl${body()}`) },
    );
  }
}
