package android.os;
public final class Bundle {
  public boolean isEmpty() { return true; }
  public java.util.Set<String> keySet() { return java.util.Collections.emptySet(); }
  public Object get(String key) { return null; }
  public <T extends Parcelable> T getParcelable(String key) { return null; }
}
