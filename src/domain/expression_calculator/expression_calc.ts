import { ExactDecimal } from './exact_decimal';
import { ExpressionBounds, ExpressionError, EvaluationBudget } from './expression_bounds';

export enum _LexemeType {
  leftBracket = 'leftBracket',
  rightBracket = 'rightBracket',
  opPlus = 'opPlus',
  opMinus = 'opMinus',
  opMul = 'opMul',
  opDiv = 'opDiv',
  opPow = 'opPow',
  number = 'number',
  eof = 'eof',
}

export class _Lexeme {
  constructor(
    readonly type: _LexemeType,
    readonly value: string,
  ) {}

  toString(): string {
    return `Lexeme{type=_LexemeType.${this.type}, value='${this.value}'}`;
  }
}

/** A cursor over the lexemes of one evaluation, which always end with one `eof` lexeme. */
export class _LexemeBuffer {
  pos = 0;
  /** How many brackets are open where the parser stands. */
  depth = 0;
  /** What the evaluation has spent on powers and reductions so far. */
  readonly budget = new EvaluationBudget();

  constructor(readonly lexemes: readonly _Lexeme[]) {}

  next(): _Lexeme {
    const lexeme = this.lexemes[this.pos];
    if (!lexeme) throw new ExpressionError('Read past the end of the text');
    this.pos += 1;
    return lexeme;
  }

  back(): void {
    this.pos -= 1;
  }
}

const singleCharacterLexemes: Readonly<Record<string, _LexemeType>> = {
  '(': _LexemeType.leftBracket,
  ')': _LexemeType.rightBracket,
  '+': _LexemeType.opPlus,
  '-': _LexemeType.opMinus,
  '\u2013': _LexemeType.opMinus,
  '*': _LexemeType.opMul,
  '/': _LexemeType.opDiv,
  '^': _LexemeType.opPow,
};

function isNumberCharacter(character: string): boolean {
  return (character >= '0' && character <= '9') || character === '.';
}

function unexpectedToken(lexeme: _Lexeme, buffer: _LexemeBuffer): ExpressionError {
  return new ExpressionError(`Unexpected token: ${lexeme.value} at position: ${buffer.pos}`);
}

type _Operator = (left: ExactDecimal, right: ExactDecimal, budget: EvaluationBudget) => ExactDecimal;

/** The operators of one grammar level and the lexemes after an operand that end it. */
interface _GrammarLevel {
  readonly operators: Partial<Record<_LexemeType, _Operator>>;
  readonly ends: readonly _LexemeType[];
}

const plusMinusLevel: _GrammarLevel = {
  operators: {
    [_LexemeType.opPlus]: (left, right, budget) => left.add(right, budget),
    [_LexemeType.opMinus]: (left, right, budget) => left.subtract(right, budget),
  },
  ends: [_LexemeType.eof, _LexemeType.rightBracket],
};

const mulDivLevel: _GrammarLevel = {
  operators: {
    [_LexemeType.opMul]: (left, right, budget) => left.multiply(right, budget),
    [_LexemeType.opDiv]: (left, right, budget) => {
      const quotient = left.divide(right, budget);
      return quotient.isFiniteDecimal ? quotient : quotient.cutToPlaces();
    },
  },
  ends: [...plusMinusLevel.ends, _LexemeType.opPlus, _LexemeType.opMinus],
};

/** The exponent is cut toward zero to an integer. */
const powLevel: _GrammarLevel = {
  operators: { [_LexemeType.opPow]: (base, exponent, budget) => base.pow(exponent.truncate(), budget) },
  ends: [...mulDivLevel.ends, _LexemeType.opMul, _LexemeType.opDiv],
};

/**
 * Evaluates arithmetic text (numbers, + - * / ^ and brackets, no signs before
 * operands) in exact decimal arithmetic by recursive descent. Sums, products
 * and powers are exact; a quotient without a finite decimal form is cut toward
 * zero to 20 places. Every failure is an `ExpressionError`.
 */
export class ExpressionCalc {
  calc(text: string): ExactDecimal {
    return this._expr(new _LexemeBuffer(this._lexAnalyze(text)));
  }

  private _lexAnalyze(text: string): _Lexeme[] {
    if (text.length > ExpressionBounds.maxTextLength) throw new ExpressionError('Expression is too long');
    const lexemes: _Lexeme[] = [];
    let index = 0;
    while (index < text.length) {
      const character = text.charAt(index);
      const single = singleCharacterLexemes[character];
      if (single) {
        lexemes.push(new _Lexeme(single, character));
        index += 1;
      } else if (isNumberCharacter(character)) {
        const start = index;
        while (index < text.length && isNumberCharacter(text.charAt(index))) index += 1;
        lexemes.push(new _Lexeme(_LexemeType.number, text.slice(start, index)));
      } else if (character === ' ') {
        index += 1;
      } else {
        throw new ExpressionError(`Unexpected character: ${character}`);
      }
    }
    lexemes.push(new _Lexeme(_LexemeType.eof, ''));
    return lexemes;
  }

  private _expr(buffer: _LexemeBuffer): ExactDecimal {
    if (buffer.next().type === _LexemeType.eof) return ExactDecimal.zero;
    buffer.back();
    return this._plusMinus(buffer);
  }

  private _plusMinus(buffer: _LexemeBuffer): ExactDecimal {
    return this._level(buffer, (inner) => this._mulDiv(inner), plusMinusLevel);
  }

  private _mulDiv(buffer: _LexemeBuffer): ExactDecimal {
    return this._level(buffer, (inner) => this._pow(inner), mulDivLevel);
  }

  private _pow(buffer: _LexemeBuffer): ExactDecimal {
    return this._level(buffer, (inner) => this._factor(inner), powLevel);
  }

  /**
   * One left-associative level: an operand, then each operator of the level with the operand after it,
   * until a lexeme that ends the level, which is left for the level above.
   */
  private _level(
    buffer: _LexemeBuffer,
    operand: (buffer: _LexemeBuffer) => ExactDecimal,
    { operators, ends }: _GrammarLevel,
  ): ExactDecimal {
    let value = operand(buffer);
    for (;;) {
      const lexeme = buffer.next();
      const apply = operators[lexeme.type];
      if (apply) {
        value = apply(value, operand(buffer), buffer.budget);
      } else if (ends.includes(lexeme.type)) {
        buffer.back();
        return value;
      } else {
        throw unexpectedToken(lexeme, buffer);
      }
    }
  }

  private _factor(buffer: _LexemeBuffer): ExactDecimal {
    const lexeme = buffer.next();
    switch (lexeme.type) {
      case _LexemeType.number:
        return ExactDecimal.parsePlain(lexeme.value);
      case _LexemeType.leftBracket: {
        buffer.depth += 1;
        if (buffer.depth > ExpressionBounds.maxBracketDepth) {
          throw new ExpressionError('Brackets are nested too deeply');
        }
        const value = this._plusMinus(buffer);
        const closing = buffer.next();
        if (closing.type !== _LexemeType.rightBracket) throw unexpectedToken(closing, buffer);
        buffer.depth -= 1;
        return value;
      }
      default:
        throw unexpectedToken(lexeme, buffer);
    }
  }
}
