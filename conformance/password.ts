/** The member's password: from CONFORMANCE_PASSWORD, else asked for without echo, else stdin. */

const ENTER = new Set(['\r', '\n']);
const CTRL_C = '\u0003';
const BACKSPACE = new Set(['\u007f', '\b']);

export class PasswordMissing extends Error {
  override name = 'PasswordMissing';
}

/** Reads one line typed at a terminal, echoing nothing. */
function promptHidden(input: NodeJS.ReadStream, output: NodeJS.WritableStream): Promise<string> {
  return new Promise((resolve, reject) => {
    let typed = '';
    const finish = () => {
      input.off('data', onData);
      input.setRawMode(false);
      input.pause();
      output.write('\n');
    };
    const onData = (chunk: string) => {
      for (const character of chunk) {
        if (ENTER.has(character)) {
          finish();
          resolve(typed);
          return;
        }
        if (character === CTRL_C) {
          finish();
          reject(new PasswordMissing('cancelled'));
          return;
        }
        typed = BACKSPACE.has(character) ? typed.slice(0, -1) : typed + character;
      }
    };
    output.write('Password: ');
    input.setRawMode(true);
    input.setEncoding('utf8');
    input.on('data', onData);
    input.resume();
  });
}

/** The first line of piped input. */
async function firstLine(input: NodeJS.ReadStream): Promise<string> {
  let text = '';
  input.setEncoding('utf8');
  for await (const chunk of input) {
    text += String(chunk);
    if (/\r?\n/.test(text)) break;
  }
  return text.split(/\r?\n/)[0] ?? '';
}

export async function readPassword(
  env: NodeJS.ProcessEnv,
  input: NodeJS.ReadStream = process.stdin,
  output: NodeJS.WritableStream = process.stderr,
): Promise<string> {
  const fromEnv = env.CONFORMANCE_PASSWORD;
  const password =
    fromEnv !== undefined && fromEnv !== ''
      ? fromEnv
      : input.isTTY
        ? await promptHidden(input, output)
        : await firstLine(input);
  if (password === '') {
    throw new PasswordMissing('no password: type it at the prompt or set CONFORMANCE_PASSWORD');
  }
  return password;
}
