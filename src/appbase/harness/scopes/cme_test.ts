import type { TestScopeFactory } from '../testScopes'
import type { Services } from '../../types'
import type { Root } from '../../services/deps'
import type { CmeQuestion, CmeTestScope, CmeValidity } from '../../state/cme'

/** The event the screens show; its question count is deliberately not the pass threshold. */
const EVENT = { name: 'Testveranstaltung', numQuestions: 10, points: 2, individualText: '<p>Einführung</p>' }

/** Questions "q1" … "qN", each with the options "qN-a" (right) and "qN-b". */
function questions(count: number): CmeQuestion[] {
  return Array.from({ length: count }, (_, i) => ({
    uid: `q${i + 1}`,
    text: `Frage Nummer ${i + 1}?`,
    link: i === 0 ? '' : 'knochen_diag,acc_knochendiag1',
    links:
      i === 0 ? [] : ['knochen_diag,acc_knochendiag1', 'knochen_thera,acc_knochenthera1'].slice(0, i === 1 ? 1 : 2),
    answers: [
      { uid: `q${i + 1}-a`, text: 'richtig' },
      { uid: `q${i + 1}-b`, text: 'falsch' },
    ],
    correctUid: `q${i + 1}-a`,
  }))
}

/**
 * A stand-in for the CME app type's test-screen controller, as small as the
 * screens need: the address's `questions` sets the list length (default 3),
 * `completed=1` marks the test as passed before, `text` is the first
 * question's text and that of its options.
 */
class CmeTestStandIn implements CmeTestScope {
  efn = ''
  name = ''
  email = ''
  valid: CmeValidity = {}
  alreadyCompleted: boolean
  cmeData: { questions: CmeQuestion[] }
  question?: CmeQuestion
  saveButton = { disabledClass: '' }
  correctAnswers = 0
  correctPercentage = 0

  constructor(
    private readonly services: Services,
    private readonly root: Root,
  ) {
    const query = new URLSearchParams(location.search)
    this.cmeData = { questions: questions(Number(query.get('questions') ?? 3)) }
    const text = query.get('text')
    if (text !== null) {
      // The first question and its options as the CME service might send them.
      const first = this.cmeData.questions[0]
      first.text = text
      for (const answer of first.answers) answer.text = text
    }
    this.alreadyCompleted = query.get('completed') === '1'
    Object.assign(root, {
      activeEvent: EVENT,
      activeModuleName: 'Testmodul',
      activeTopicName: '<i>Testthema</i>',
      cmePortalUrl: 'https://portal.example/',
      viewStep: 1,
      activeQuestion: 0,
    })
  }

  efnChanged(): void {
    this.valid.efn = /^\d{15}$/.test(this.efn)
  }

  nameChanged(): void {
    this.valid.name = this.name.trim() !== ''
  }

  emailChanged(): void {
    this.valid.email = /^[^@\s]+@[^@\s]+$/.test(this.email)
  }

  resetCmeUserData(): void {
    this.efn = this.name = this.email = ''
    this.valid = {}
  }

  startTest(): void {
    if (!this.alreadyCompleted) this.showQuestion(0)
  }

  startRepeat(): void {
    this.showQuestion(0)
  }

  openCancelModal(event: Event): void {
    event.preventDefault()
    this.services.modal.openCmeCancelModal(this)
  }

  openCmeLink(event: Event): void {
    event.preventDefault()
  }

  selectAnswer(uid: string): void {
    if (this.question) this.question.answerUid = uid
    this.saveButton.disabledClass = ''
  }

  showPrevQuestion(): void {
    this.showQuestion((this.root.activeQuestion ?? 0) - 1)
  }

  saveAnswer(): void {
    const index = this.root.activeQuestion ?? 0
    const list = this.cmeData.questions
    if (index < list.length - 1) {
      this.showQuestion(index + 1)
      return
    }
    this.correctAnswers = list.filter((q) => q.answerUid === q.correctUid).length
    this.correctPercentage = Math.round((this.correctAnswers / list.length) * 100)
    this.root.viewStep = 3
  }

  resetCmeData(): void {
    for (const q of this.cmeData.questions) delete q.answerUid
    this.root.viewStep = 1
  }

  /** Like the real controller's, it has no handle on the dialog: the dialog must close itself. */
  closeModal(): void {}

  private showQuestion(index: number): void {
    this.root.viewStep = 2
    this.root.activeQuestion = index
    this.question = this.cmeData.questions[index]
    this.saveButton.disabledClass = this.question?.answerUid ? '' : 'disabled'
  }
}

const cmeTest: TestScopeFactory = ({ services, root }) => new CmeTestStandIn(services, root)

export default cmeTest
