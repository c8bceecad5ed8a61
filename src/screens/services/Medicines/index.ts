export { MedicinesView } from './MedicinesView';
