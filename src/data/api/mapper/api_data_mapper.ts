/*
 * Translates between the app's domain records and the shapes exchanged with the back end. Request
 * records become plain bodies with snake-case keys, and response records are rebuilt as domain
 * models, nested records being handed to further methods of the same class. A method, for
 * instance, is followed down through stages, steps, formulas, parameters and units to a tree of
 * measures. Two text forms are parsed on the way: a bad multiplier throws `FormatFailure` and
 * aborts the whole mapping, while an unreadable creation time becomes `undefined`. Image uploads
 * are the one asynchronous case, because the file has to be measured first.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { AppEventResponse } from '@/domain/model/app_event_response';
import { EntitiesList } from '@/domain/model/entities_list';
import { Formula } from '@/domain/model/formula';
import { FormulaListItem } from '@/domain/model/formula_list_item';
import { FormulaParameter } from '@/domain/model/formula_parameter';
import { Measure } from '@/domain/model/measure';
import { Method } from '@/domain/model/method';
import { MethodActiveStatus } from '@/domain/model/method_active_status';
import { MethodListItem } from '@/domain/model/method_list_item';
import { MethodStage } from '@/domain/model/method_stage';
import { MethodStep } from '@/domain/model/method_step';
import { NewNote } from '@/domain/model/new_note';
import { Note } from '@/domain/model/note';
import { NoteImage } from '@/domain/model/note_image';
import { NoteListItem } from '@/domain/model/note_list_item';
import { PhysicalUnit } from '@/domain/model/physical_unit';
import { TokensPair } from '@/domain/model/tokens_pair';
import { UserInfo } from '@/domain/model/user_info';
import { UtcDateTime } from '@/domain/model/utc_date_time';
import { FormatFailure } from '@/domain/utils/errors';
import { FileMeasurer, measureFile } from '@/platform/file_info';

import { RequestAddAppEvent } from '../model/requests/request_add_app_event';
import { RequestAddNewNote } from '../model/requests/request_add_new_note';
import { RequestAuthenticate } from '../model/requests/request_authenticate';
import { RequestDeleteAccount } from '../model/requests/request_delete_account';
import { RequestNewFormula } from '../model/requests/request_new_formula';
import { RequestNewMethod } from '../model/requests/request_new_method';
import { RequestRegisterUser } from '../model/requests/request_register_user';
import { RequestResetPassword } from '../model/requests/request_reset_password';
import { RequestSendImage } from '../model/requests/request_send_image';
import { RequestSetUserFcm } from '../model/requests/request_set_user_fcm';
import { RequestTappedNotification } from '../model/requests/request_tapped_notification';
import { RequestTappedRate } from '../model/requests/request_tapped_rate';
import { RequestVerifyToken } from '../model/requests/request_verify_token';
import { AppEventResponseDto } from '../model/responses/app_event_response_dto';
import { EntitiesListDto } from '../model/responses/entities_list_dto';
import { FormulaDto } from '../model/responses/formula_dto';
import { FormulaListItemDto } from '../model/responses/formula_list_item_dto';
import { FormulaParameterDto } from '../model/responses/formula_parameter_dto';
import { MeasureDto } from '../model/responses/measure_dto';
import { MethodActiveStatusDto } from '../model/responses/method_active_status_dto';
import { MethodDto } from '../model/responses/method_dto';
import { MethodListItemDto } from '../model/responses/method_list_item_dto';
import { MethodStageDto } from '../model/responses/method_stage_dto';
import { MethodStepDto } from '../model/responses/method_step_dto';
import { NewNoteDto } from '../model/responses/new_note_dto';
import { NoteDto } from '../model/responses/note_dto';
import { NoteImageDto } from '../model/responses/note_image_dto';
import { NoteListItemDto } from '../model/responses/note_list_item_dto';
import { PhysicalUnitDto } from '../model/responses/physical_unit_dto';
import { TokensPairDto } from '../model/responses/tokens_pair_dto';
import { UserInfoDto } from '../model/responses/user_info_dto';

/** A JSON request body; keys keep the order in which they were written. */
export type JsonBody = Readonly<Record<string, string | number | boolean | null | readonly string[]>>;

/** The image part of an upload: the file is sent from `uri` as application/octet-stream. */
export interface ImageFilePart {
  readonly uri: string;
  readonly name: string;
  /**
   * A literal type, so the same content type goes out whatever the extension of the image.
   */
  readonly type: 'application/octet-stream';
  readonly size: number;
}

/** The multipart fields of an image upload: "note" and "image". */
export interface NoteImageUploadFields {
  readonly note: number;
  readonly image: ImageFilePart;
}

// Each digit run can be read in one way only, so a long text fails in linear time.
const decimalNumber = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * Checks the written form before converting, because `Number` alone is too lenient: it turns blank
 * text into 0 and reads "0x10" as 16. Here both throw, while " 2.50 " gives 2.5 and ".5" gives
 * 0.5.
 */
function parseDouble(text: string): number {
  const trimmed = text.trim();
  const result = decimalNumber.test(trimmed) ? Number(trimmed) : NaN;
  // Catches two cases at once: text that failed the pattern, and well-formed text too large for a
  // double, such as "1e400", which converts to Infinity.
  if (!Number.isFinite(result)) {
    throw new FormatFailure(`Not a decimal number: "${text}"`);
  }
  return result;
}

// A calendar date, then optionally a time of day and a zone designator, with or without separators.
const isoDateTime =
  /^(?:\d{4}-\d{2}-\d{2}|\d{8})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A creation time: UTC when the text has a zone designator, local time otherwise; nothing for any other text. */
function safeFormatDateTime(text: string): Date | undefined {
  // The pattern accepts a zone only after a time of day, so "2024-05-01Z" gives `undefined`. Group
  // 1 captures the zone and stays undefined when there is none.
  const parts = isoDateTime.exec(text);
  if (!parts) {
    return undefined;
  }
  // The pattern leaves room for a single space, the one between date and time, so replacing the
  // first match is enough.
  const date = parseISO(text.replace(' ', 'T'));
  // The pattern checks digits and separators, not ranges: "2024-02-30" gets this far and is
  // dropped here because no such day exists.
  if (!isValid(date)) {
    return undefined;
  }
  // `UtcDateTime` receives the same instant in milliseconds: "2024-05-01 10:00+02:00" becomes
  // 08:00 UTC. Without a zone, `parseISO` has read the text as local time of the device, and that
  // plain `Date` is returned.
  return parts[1] === undefined ? date : new UtcDateTime(date.getTime());
}

/** Turns request records into bodies and response records into domain models. */
export class ApiDataMapper {
  /**
   * Only the image upload uses the measurer; a caller may pass another one in place of
   * `measureFile`.
   */
  constructor(private readonly _measure: FileMeasurer = measureFile) {}

  mapRequestAuthorize(request: RequestAuthenticate): JsonBody {
    return { email: request.email, password: request.password };
  }

  mapRequestVerifyToken(request: RequestVerifyToken): JsonBody {
    return { token: request.token };
  }

  mapRequestRegisterUser(request: RequestRegisterUser): JsonBody {
    return { email: request.email, password: request.password, username: request.username };
  }

  /** The body of both a password reset and a new activation e-mail. */
  resetPassword(request: RequestResetPassword): JsonBody {
    return { email: request.email };
  }

  mapRequestDeleteAccount(request: RequestDeleteAccount): JsonBody {
    return { current_password: request.currentPassword };
  }

  mapRequestAddNewNote(request: RequestAddNewNote): JsonBody {
    // The tags are copied, so the body keeps its own array and later changes to the request's list
    // don't reach it.
    return {
      name: request.name,
      content: request.content,
      tags: [...request.tags],
      is_favourite: request.isFavourite,
    };
  }

  mapRequestNewFormula(request: RequestNewFormula): JsonBody {
    // Has the same four keys as the body for a new method; here `type` and `source` are fixed, and
    // only the name and message come from the request.
    return { type: 'FRML', name: request.name, message: request.message, source: '' };
  }

  mapRequestNewMethod(request: RequestNewMethod): JsonBody {
    return { type: 'EXPR', name: request.name, message: request.message, source: request.source };
  }

  mapRequestSetUserFcm(request: RequestSetUserFcm): JsonBody {
    return { fcm_token: request.fcmToken };
  }

  mapRequestAddAppEvent(request: RequestAddAppEvent): JsonBody {
    // The token is optional in the request. `undefined` is not a `JsonBody` value, and
    // `JSON.stringify` would drop the key, so a missing token is written as an explicit null.
    return { event_id: request.event, fcm_token: request.fcmToken ?? null };
  }

  mapRequestTappedRate(request: RequestTappedRate): JsonBody {
    return { modal_id: request.modalId };
  }

  mapRequestTappedNotification(request: RequestTappedNotification): JsonBody {
    return { notification_id: request.notificationId, notification_type: request.notificationType };
  }

  /** Measures the image first, so that a missing file fails before anything is sent. */
  async mapRequestSendImage(request: RequestSendImage): Promise<NoteImageUploadFields> {
    const size = await this._measure(request.imagePath);
    // Takes what follows the last slash: "/tmp/a/photo.jpg" gives "photo.jpg". Without a slash
    // `lastIndexOf` returns -1, the slice starts at 0 and the whole path is the name.
    const name = request.imagePath.slice(request.imagePath.lastIndexOf('/') + 1);
    return {
      note: request.noteId,
      image: { uri: request.imagePath, name, type: 'application/octet-stream', size },
    };
  }

  mapTokensPair(dto: TokensPairDto): TokensPair {
    return new TokensPair({ refreshToken: dto.refresh, accessToken: dto.access });
  }

  mapUserInfo(_dto: UserInfoDto): UserInfo {
    return new UserInfo();
  }

  /**
   * `count` and `next` are taken over from the answer, so `count` need not equal the number of
   * results on this page. `Array.map` calls `mapItem` without a receiver, so a function that reads
   * `this` must be bound before it is passed in.
   */
  mapEntitiesList<D, M>(dto: EntitiesListDto<D>, mapItem: (item: D) => M): EntitiesList<M> {
    return new EntitiesList({ count: dto.count, next: dto.next, results: dto.results.map(mapItem) });
  }

  // The three item mappings are bound, so they can be handed to `mapEntitiesList` as they are.
  mapMethodListItem = (dto: MethodListItemDto): MethodListItem =>
    new MethodListItem({
      pk: dto.pk,
      name: dto.name,
      company: dto.company,
      isFavourite: dto.isFavourite,
      active: this.mapMethodActiveStatus(dto.active),
    });

  /**
   * Shared by the list item and the full method, so both treat a missing experiment flag alike:
   * null or undefined becomes false.
   */
  mapMethodActiveStatus(dto: MethodActiveStatusDto): MethodActiveStatus {
    return new MethodActiveStatus({
      stage: dto.stage,
      step: dto.step,
      isExperimentActive: dto.isExperimentActive ?? false,
    });
  }

  /**
   * Stages and steps keep the order of the answer. The arrow functions around the nested calls are
   * needed, since `mapMethodStage` reads `this` and would lose it if passed to `map` directly.
   */
  mapMethod(dto: MethodDto): Method {
    return new Method({
      pk: dto.pk,
      name: dto.name,
      company: dto.company,
      description: dto.description,
      isFavourite: dto.isFavourite,
      isPopular: dto.isPopular,
      active: this.mapMethodActiveStatus(dto.active),
      stages: dto.stages.map((stage) => this.mapMethodStage(stage)),
    });
  }

  mapMethodStage(dto: MethodStageDto): MethodStage {
    return new MethodStage({
      pk: dto.pk,
      name: dto.name,
      description: dto.description,
      steps: dto.steps.map((step) => this.mapMethodStep(step)),
    });
  }

  /**
   * The formula is optional: without one, `&&` stops before `mapFormula`, which would otherwise
   * fail on reading its fields.
   */
  mapMethodStep(dto: MethodStepDto): MethodStep {
    return new MethodStep({
      pk: dto.pk,
      description: dto.description,
      canCreateNote: dto.canCreateNote,
      canCreateTimer: dto.canCreateTimer,
      timerDefaultDuration: dto.timerDefaultDuration,
      formula: dto.formula && this.mapFormula(dto.formula),
      helpText: dto.helpText,
    });
  }

  mapFormulaListItem = (dto: FormulaListItemDto): FormulaListItem =>
    new FormulaListItem({ pk: dto.pk, name: dto.name, isFavourite: dto.isFavourite });

  /**
   * Calls itself for the related variants, which may have variants of their own. A missing
   * `related` counts as an empty list, and that ends the recursion.
   */
  mapFormula(dto: FormulaDto): Formula {
    return new Formula({
      name: dto.name,
      parameters: dto.parameters.map((parameter) => this.mapFormulaParameter(parameter)),
      expression: dto.expression,
      calculationExpression: dto.calculationExpression,
      related: (dto.related ?? []).map((variant) => this.mapFormula(variant)),
    });
  }

  /**
   * `defaultMeasure` is passed on as received; it is not looked up among the measures of the unit.
   */
  mapFormulaParameter(dto: FormulaParameterDto): FormulaParameter {
    return new FormulaParameter({
      pk: dto.pk,
      name: dto.name,
      physicalUnit: this.mapPhysicalUnit(dto.physicalUnit),
      defaultMeasure: dto.defaultMeasure,
    });
  }

  /**
   * Despite its plural name, `measures` holds one root measure; the others hang below it as
   * children.
   */
  mapPhysicalUnit(dto: PhysicalUnitDto): PhysicalUnit {
    return new PhysicalUnit({ symbol: dto.symbol, measure: this.mapMeasure(dto.measures) });
  }

  /** Fails with `FormatFailure` when a multiplier text of the tree is not a decimal number. */
  mapMeasure(dto: MeasureDto): Measure {
    // Multipliers arrive as text and are parsed at each level, a parent before its children. One
    // bad text anywhere in the tree therefore throws through all callers, so a method whose
    // formula contains it is not mapped at all.
    return new Measure({
      pk: dto.pk,
      name: dto.name,
      symbol: dto.symbol,
      multiplierToMain: parseDouble(dto.multiplierToMain),
      children: dto.children.map((child) => this.mapMeasure(child)),
    });
  }

  /**
   * Bound like the other list item mappings. The tags array itself goes to the constructor, not a
   * copy.
   */
  mapNoteListItem = (dto: NoteListItemDto): NoteListItem =>
    new NoteListItem({
      pk: dto.pk,
      name: dto.name,
      contentPreview: dto.contentPreview,
      isFavourite: dto.isFavourite,
      tags: dto.tags,
    });

  /**
   * An unreadable creation time does not cost the user the note: `createdAt` is then `undefined`
   * and the other fields are still filled.
   */
  mapNote(dto: NoteDto): Note {
    return new Note({
      images: dto.noteImages.map((image) => this.mapNoteImage(image)),
      createdAt: safeFormatDateTime(dto.createdAt),
      name: dto.name,
      content: dto.content,
      tags: dto.tags,
      isFavourite: dto.isFavourite,
    });
  }

  mapNoteImage(dto: NoteImageDto): NoteImage {
    return new NoteImage({ id: dto.id, image: dto.image });
  }

  mapNewNote(dto: NewNoteDto): NewNote {
    return new NewNote({ pk: dto.pk });
  }

  /**
   * No defaults are applied here, so a field that is undefined in the answer is handed on as
   * undefined.
   */
  mapAppEventResponse(dto: AppEventResponseDto): AppEventResponse {
    return new AppEventResponse({
      showRate: dto.showRate,
      modalTitle: dto.modalTitle,
      modalMessage: dto.modalMessage,
      modalId: dto.modalId,
    });
  }
}
