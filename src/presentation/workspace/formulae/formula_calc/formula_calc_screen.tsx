/*
 * Shows a calculator for one formula and ties its text fields to a bloc. Typed texts and chosen
 * measures go out as events that carry all the input texts. Form states come back to be drawn,
 * while a result or a note to open arrives as a state that a listener acts on and the drawing
 * ignores. The text controllers are made once when the form mounts, so redrawing keeps what was
 * typed. An error thrown while drawing is caught by the boundary around the card, which then stays
 * empty.
 */
import '@/presentation/workspace/formulae/formulae_factories';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormulaCalcEvents } from '@/application/workspace/formulae/formula_calc/events';
import type { FormulaCalcBloc } from '@/application/workspace/formulae/formula_calc/formula_calc_bloc';
import {
  measuresOf,
  parameterOf,
  type ParsedFormulaData,
} from '@/application/workspace/formulae/formula_calc/formula_expression';
import type { FormulaCalcState } from '@/application/workspace/formulae/formula_calc/states';
import type { NewNoteWithText } from '@/application/workspace/notes';
import type { Formula } from '@/domain/model/formula';
import type { FormulaParameter } from '@/domain/model/formula_parameter';
import type { Measure } from '@/domain/model/measure';
import { logFailure } from '@/domain/utils/dev_log';
import { ProgrammingError } from '@/domain/utils/errors';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { AccentButton, AccentButtonColors } from '@/presentation/common/accent_button';
import { ActionIconButton } from '@/presentation/common/action_icon_button';
import { showDialog } from '@/presentation/common/dialogs';
import { Picture } from '@/presentation/common/pictures/picture';
import { TapCard } from '@/presentation/common/tap_card';
import { TextController, useTextChanges } from '@/presentation/common/text_controller';
import { Di } from '@/presentation/main_route/di';
import type { RouteArgumentParams } from '@/presentation/main_route/route_arguments';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useBlocDrawnState, useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { useBottomSpace } from '@/presentation/workspace/workspace_navigator/workspace_frame_context';

import type { FormulaCalcScreenArgumentByDetails } from './formula_calc_screen_arguments';
import { CardErrorBoundary } from '../common/card_error_boundary';
import { ParameterTextField } from './widgets/parameter_text_field';

export interface FormulaCalcScreenProps {
  argument: FormulaCalcScreenArgumentByDetails;
  /** The card's left and right margin; 40 when not given. */
  sidePadding?: number;
  /** Shown in a method step's overlay: the close button collapses the overlay. */
  isDialog: boolean;
}

interface CalcControllers {
  /**
   * Filled by the listener when a result arrives. It is not among the controllers watched for text
   * changes, so writing a result does not start another calculation.
   */
  result: TextController;
  /** One per distinct parameter id of the right side, in order. */
  inputs: Map<number, TextController>;
}

/**
 * These two kinds are meant for the listener and hold no form to draw. If one got through, the
 * switch in `FormulaCalcCard` would throw and the card would vanish.
 */
const drawsState = (state: FormulaCalcState) => state.kind !== 'calcResult' && state.kind !== 'openNote';
const highlight = AppColors.accentYellow;

/**
 * Takes a snapshot of all the inputs by parameter id, since the events carry the full set of texts
 * and not just the one that changed.
 */
function valuesOf(controllers: CalcControllers): Map<number, string> {
  return new Map([...controllers.inputs].map(([id, controller]) => [id, controller.text]));
}

/**
 * The symbol l with the name Distance gives "(l) Distance"; an empty symbol leaves the name alone,
 * without a bracket.
 */
function fieldLabel(parameter: FormulaParameter): string {
  const symbol = parameter.physicalUnit.symbol;
  return symbol === '' ? parameter.name : `(${symbol}) ${parameter.name}`;
}

/**
 * Throws instead of returning undefined, so a placeholder without a parameter stops the drawing
 * and ends in the card's boundary.
 */
function requireParameter(formula: Formula, id: number): FormulaParameter {
  const parameter = parameterOf(formula, id);
  if (!parameter) throw new ProgrammingError(`Placeholder {${id}} names no parameter of "${formula.name}"`);
  return parameter;
}

/** The formula with its parameters' unit symbols in the highlight colour and their names. */
export function ColoredFormula({
  formula,
  parsedExpression,
}: {
  formula: Formula;
  parsedExpression: ParsedFormulaData;
}) {
  const theme = useAppTheme();
  return (
    <Text testID="colored_formula" style={[theme.textTheme.headlineSmall, styles.formula]}>
      {parsedExpression.allIds.map((id, index) => {
        // `pieces` runs parallel to `allIds` and holds the text after each placeholder: "{3} = {6}
        // * 2" has the ids 3 and 6, followed by "=" and "* 2". The index serves as key because one
        // id can occur twice.
        const parameter = requireParameter(formula, id);
        const symbol = parameter.physicalUnit.symbol;
        return (
          <Text key={index}>
            {symbol === '' ? null : <Text style={{ color: highlight }}>{` (${symbol})`}</Text>}
            {` ${parameter.name} ${parsedExpression.pieces[index] ?? ''}`}
          </Text>
        );
      })}
    </Text>
  );
}

function MeasurePicker({ measures, onChosen }: { measures: readonly Measure[]; onChosen: (measure: Measure) => void }) {
  const theme = useAppTheme();
  const { height } = useScreenMetrics();
  // The list takes at most 0.7 of the screen height. On a screen 800 high that is 560, room for
  // nine rows of 60, and a longer list scrolls.
  return (
    <ScrollView style={{ maxHeight: height * 0.7 }}>
      {measures.map((measure) => (
        <Pressable
          key={measure.pk}
          accessibilityRole="button"
          accessibilityLabel={measure.name}
          onPress={() => onChosen(measure)}
          style={styles.pickerRow}
        >
          <Text style={[theme.textTheme.bodyLarge, styles.pickerSymbol]}>{measure.symbol}</Text>
          <View style={[styles.pickerDivider, { backgroundColor: theme.colors.divider }]} />
          <Text style={[theme.textTheme.bodyLarge, styles.pickerName]}>{measure.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

interface FormulaEditRowProps {
  parameter: FormulaParameter;
  isResult: boolean;
  /**
   * Undefined when the state's map has no entry for the parameter; the button then shows no symbol
   * but still opens the picker.
   */
  measure: Measure | undefined;
  controller: TextController;
  onMeasureTap: (parameter: FormulaParameter) => void;
}

function FormulaEditRow({ parameter, isResult, measure, controller, onMeasureTap }: FormulaEditRowProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.editRow}>
      <ParameterTextField
        label={fieldLabel(parameter)}
        isResult={isResult}
        controller={controller}
        testID={`parameter_field_${parameter.pk}`}
      />
      <TapCard style={styles.measureCard} onTap={() => onMeasureTap(parameter)} testID={`measure_${parameter.pk}`}>
        <View style={styles.measureContent} accessibilityLabel={t('formulaeButtonMeasure')}>
          <Text numberOfLines={1} style={theme.textTheme.bodyLarge}>
            {measure?.symbol ?? ''}
          </Text>
          <Picture name="drop_down_small" width={12} height={8} />
        </View>
      </TapCard>
    </View>
  );
}

function makeControllers(parsedExpression: ParsedFormulaData): CalcControllers {
  // The set drops repeats and keeps the order of first occurrence. For "{1} * {1}" the ids 1 and 1
  // give a single controller, which both rows share, so a text typed in one appears in the other.
  const ids = [...new Set(parsedExpression.rightIds)];
  return { result: new TextController(), inputs: new Map(ids.map((id) => [id, new TextController()])) };
}

interface CalcFormProps {
  bloc: FormulaCalcBloc;
  formula: Formula;
  parsedExpression: ParsedFormulaData;
  /**
   * The current measure by parameter id, for the inputs and the result alike.
   */
  paramsMeasures: ReadonlyMap<number, Measure>;
  sidePadding: number;
  isDialog: boolean;
}

/** The form; mounted with the first form state, it keeps its fields' controllers for the card's life. */
function CalcForm({ bloc, formula, parsedExpression, paramsMeasures, sidePadding, isDialog }: CalcFormProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigation = useNavigation();
  // Made from the first `parsedExpression` only. The ids on the right side must stay the same
  // while the form is mounted, or `rowFor` finds no controller and throws.
  const [controllers] = useState(() => makeControllers(parsedExpression));
  const [inputs] = useState(() => [...controllers.inputs.values()]);
  const resultParameter = requireParameter(formula, parsedExpression.resultId);
  const bottomSpace = useBottomSpace();

  // A change in one field sends the texts of all of them; a change that comes after the bloc has
  // closed is dropped.
  useTextChanges(inputs, () => {
    if (!bloc.isClosed) bloc.add(FormulaCalcEvents.onParametersValuesChanged(valuesOf(controllers)));
  });

  const openNewNote = (noteData: NewNoteWithText) => {
    const params: RouteArgumentParams = { argument: noteData };
    void pushForResult(navigation, '/new_note', params);
  };
  // Handles the two kinds that `drawsState` refuses. The result goes straight into its controller,
  // so the form needs no new state to show it.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'calcResult') controllers.result.setText(next.result);
    if (next.kind === 'openNote') openNewNote(next.noteData);
  });

  const onMeasureTap = (parameter: FormulaParameter) => {
    Keyboard.dismiss();
    // The dialog's `close` serves as `onChosen`, so pressing a measure closes the dialog and
    // resolves the promise with that measure.
    showDialog<Measure>((close) => <MeasurePicker measures={measuresOf(parameter)} onChosen={close} />)
      .then((chosen) => {
        // The dialog can end without a choice, and the card can go away while it is open; neither
        // sends an event. The texts are read at this moment, not when the dialog was opened.
        if (chosen && !bloc.isClosed) {
          bloc.add(FormulaCalcEvents.onParameterMeasureChanged(parameter.pk, chosen, valuesOf(controllers)));
        }
      })
      .catch(logFailure('Choosing a measure'));
  };
  // Called for each placeholder of the right side, repeats included, hence the index as key.
  const rowFor = (id: number, index: number) => {
    const controller = controllers.inputs.get(id);
    if (!controller) throw new ProgrammingError(`No field for parameter ${id}`);
    return (
      <FormulaEditRow
        key={index}
        parameter={requireParameter(formula, id)}
        isResult={false}
        measure={paramsMeasures.get(id)}
        controller={controller}
        onMeasureTap={onMeasureTap}
      />
    );
  };

  return (
    <ScrollView
      style={[styles.card, { marginHorizontal: sidePadding, marginBottom: bottomSpace }]}
      contentContainerStyle={styles.cardContent}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.header}>
        <ActionIconButton
          accessibilityLabel={t('formulaeButtonClose')}
          icon={<Picture name={isDialog ? 'collapse_down' : 'close'} width={24} height={24} />}
          onTap={() => navigation.dispatch(StackActions.pop())}
        />
        <Text style={[theme.textTheme.headlineMedium, styles.name]}>{formula.name}</Text>
        <View style={styles.headerBalance} />
      </View>
      <ColoredFormula formula={formula} parsedExpression={parsedExpression} />
      {parsedExpression.rightIds.map(rowFor)}
      <FormulaEditRow
        parameter={resultParameter}
        isResult
        measure={paramsMeasures.get(resultParameter.pk)}
        controller={controllers.result}
        onMeasureTap={onMeasureTap}
      />
      <View style={styles.copy}>
        <AccentButton
          text={t('formulaButtonCopy')}
          {...AccentButtonColors.white}
          fontSize={19}
          onPressed={() => bloc.add(FormulaCalcEvents.onCopyFormulaTap())}
        />
      </View>
    </ScrollView>
  );
}

function FormulaCalcCard({ argument, sidePadding = 40, isDialog }: FormulaCalcScreenProps) {
  const di = Di.of();
  // Each card builds its own bloc, so several cards on one page calculate independently.
  const bloc = useOwnedBloc(() => di.buildFormulaCalcBloc(argument));
  const state = useBlocDrawnState(bloc, drawsState);
  // The form appears with the first "withFormulae" state; until then, or when loading fails, the
  // place stays empty. Going back to one of the empty kinds would unmount `CalcForm` and lose the
  // typed texts.
  switch (state.kind) {
    case 'notInitialized':
    case 'pendingRequest':
    case 'loadingError':
      return null;
    case 'withFormulae':
      return (
        <CalcForm
          bloc={bloc}
          formula={state.formula}
          parsedExpression={state.parsedExpression}
          paramsMeasures={state.paramsMeasures}
          sidePadding={sidePadding}
          isDialog={isDialog}
        />
      );
    default:
      // A new kind of state needs a case above or a refusal in `drawsState`; otherwise it ends
      // here and empties the card.
      throw new ProgrammingError('Wrong state for FormulaCalcScreen');
  }
}

/** The calculator card of one formula; a card that cannot be drawn leaves its place empty. */
export function FormulaCalcScreen(props: FormulaCalcScreenProps) {
  // The boundary has to sit outside the card, as it catches only errors thrown while the
  // components below it render. Its failed flag is not reset, so a card stays empty until it is
  // mounted anew.
  return (
    <CardErrorBoundary name={props.argument.formula.name}>
      <FormulaCalcCard {...props} />
    </CardErrorBoundary>
  );
}

/**
 * A ScrollView would grow into the free height; `flexGrow: 0` keeps the card as tall as its
 * content, and it scrolls when there is less room. `headerBalance` is an empty view that offsets
 * the close button, so the name stays near the middle.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 0, backgroundColor: AppColors.white, borderRadius: 10 },
  cardContent: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, textAlign: 'center' },
  headerBalance: { width: 54 },
  formula: { textAlign: 'center', fontWeight: '700', marginVertical: 12 },
  editRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  measureCard: { width: 83, height: 69, marginLeft: 8 },
  measureContent: { width: 83, height: 69, alignItems: 'center', justifyContent: 'center' },
  copy: { width: 246, alignSelf: 'center', marginTop: 24 },
  pickerRow: { height: 60, flexDirection: 'row', alignItems: 'center' },
  pickerSymbol: { width: 60, textAlign: 'center' },
  pickerDivider: { width: 1, alignSelf: 'stretch' },
  pickerName: { flex: 1, paddingHorizontal: 16 },
});
