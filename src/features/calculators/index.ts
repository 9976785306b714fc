export { CalculatorPage } from './CalculatorPage';
export { CalculatorsHubPage } from './CalculatorsHubPage';
export { type CalculatorKind, calculatorTexts } from './calculatorTexts';
