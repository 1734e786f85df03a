import type { CheckItem } from './sheet_items';

/** A group choice for tests: type 1 is a community group. */
export class TestGroup implements CheckItem {
  selected = false;
  constructor(
    public id: number,
    public name: string,
    public type = 2,
  ) {}
  getId() {
    return this.id;
  }
  getTitle() {
    return this.name;
  }
  getIcon() {
    return null;
  }
  getLocalIcon() {
    return null;
  }
  getType() {
    return this.type;
  }
  getStringId() {
    return String(this.id);
  }
  toString() {
    return String(this.id);
  }
}

/** Four groups, two of them communities. */
export function fourGroups(): TestGroup[] {
  return [
    new TestGroup(1, 'Parc Esta Residents', 1),
    new TestGroup(2, 'Runners'),
    new TestGroup(3, 'Block 8', 1),
    new TestGroup(4, 'Bakers'),
  ];
}
