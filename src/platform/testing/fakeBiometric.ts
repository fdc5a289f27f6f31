import {
  AuthenticateOutcome,
  type AuthenticateRequest,
  type BiometricAvailability,
  type BiometricModule,
} from '@/platform/biometric/types';

/**
 * A device whose capability and prompt answers a test sets. Each `authenticate` takes the next
 * queued answer, or `defaultAnswer` when the queue is empty; an Error answer makes the call reject.
 */
export class FakeBiometric implements BiometricModule {
  availability: BiometricAvailability | Error = { result: true };
  defaultAnswer: string | Error = AuthenticateOutcome.success;
  readonly requests: AuthenticateRequest[] = [];
  private readonly answers: Array<string | Error> = [];

  answerNext(...answers: Array<string | Error>): void {
    this.answers.push(...answers);
  }

  async isBiometricAvailable(): Promise<BiometricAvailability> {
    if (this.availability instanceof Error) throw this.availability;
    return this.availability;
  }

  async authenticate(request: AuthenticateRequest): Promise<string> {
    this.requests.push(request);
    const answer = this.answers.shift() ?? this.defaultAnswer;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Enrols nothing, so there is nothing to forget. */
  async resetEnrolment(): Promise<void> {}
}
