/**
 * What the CME screens read: the root fields and scope records that the CME
 * app type's controllers write, and the one pass rule both the evaluation and
 * the threshold texts use.
 */

/** Share of right answers, in percent, from which a CME test is passed. */
export const CME_PASS_PERCENT = 70

export function cmePassed(correctPercentage: number | undefined): boolean {
  return (correctPercentage ?? 0) >= CME_PASS_PERCENT
}

export interface CmeEvent {
  individualText: string
  name: string
  numQuestions: number
  points: number
}

export interface CmeTopic {
  topic_uid: string
  name: string
  text: string
}

export interface CmeAnswer {
  uid: string
  text: string
}

export interface CmeQuestion {
  uid: string
  text: string
  /** Empty when the question cites no chapter. */
  link: string
  /** "route,acc_group" per cited chapter. */
  links: string[]
  answers: CmeAnswer[]
  correctUid: string
  answerUid?: string
}

/** The root view state fields of the CME app type. */
export interface CmeRootFields {
  cmePortalUrl?: string
  isEventAvailable?: boolean
  eventErrorMsg?: string
  activeEvent?: CmeEvent
  activeTopicName?: string
  activeModuleName?: string
  activeTopic?: string
  topics?: CmeTopic[]
  eventUids?: Record<string, string>
  loadEvent?: (topicUid: string, eventUid: string | undefined, topicName: string, reset: boolean) => void
  shouldResetCmeData?: boolean
  viewStep?: number
  activeQuestion?: number
  /** The test button's and the CME menu entry's label once a view of the CME app type has loaded. */
  cmeTestLabel?: string
}

/** Validity of a participant field: true valid, false invalid, absent not judged. */
export interface CmeValidity {
  efn?: boolean
  name?: boolean
  email?: boolean
}

/** The scope of the CME test screen. */
export interface CmeTestScope {
  efn: string
  name: string
  email: string
  valid: CmeValidity
  alreadyCompleted: boolean
  cmeData: { questions: CmeQuestion[] }
  question?: CmeQuestion
  saveButton: { disabledClass: string }
  correctAnswers: number
  correctPercentage: number
  efnChanged(): void
  nameChanged(): void
  emailChanged(): void
  resetCmeUserData(): void
  startTest(): void
  startRepeat(): void
  openCancelModal(event: Event): void
  openCmeLink(event: Event, link: string): void
  selectAnswer(uid: string): void
  showPrevQuestion(): void
  saveAnswer(): void
  resetCmeData(): void
  closeModal(): void
}

/** The address of a cited chapter: "/" + the route before the first comma. */
export function cmeLinkHref(link: string): string {
  return '/' + link.split(',')[0]
}
