/*
 * Fetches the special events as a long answer, so a big body is decoded in the worker and a short
 * one on the main thread.
 */
import { debugPrint } from "../../core/logging/debugOutput";
import { ApiEndPoints } from "../../domain/core/ApiEndPoints";
import type { MainFailures } from "../../domain/core/commonFailures/MainFailures";
import type { Result } from "../../domain/core/Result";
import type { SpecialEventsService } from "../../domain/specialEvents/EventsService";
import type { SpecialEvents } from "../../domain/specialEvents/model/EventCollection";
import { getLongJson } from "../http/getJson";

export class SpecialEventImplementation implements SpecialEventsService {
  getSpecialEvents(): Promise<Result<MainFailures, readonly SpecialEvents[]>> {
    return getLongJson("specialEvents", () => ApiEndPoints.specialEvents(), {
      // The text is made inside the callback, so it costs nothing unless `debugPrint` runs it.
      onAccepted: (body) => debugPrint(() => `home impl${body()}`),
    });
  }
}
