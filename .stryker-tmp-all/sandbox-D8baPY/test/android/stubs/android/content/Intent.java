package android.content;
public class Intent {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;
  public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 2;
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  public Intent() {}
  public Intent(String action) {}
  public Intent(String action, android.net.Uri uri) {}
  public Intent setPackage(String packageName) { return this; }
  public Intent setDataAndType(android.net.Uri data, String type) { return this; }
  public Intent addFlags(int flags) { return this; }
  public int getFlags() { return 0; }
  // Extras as our stand-in keeps them: a text, a number, or a parcel that cannot be read, which
  // makes every read of the extras fail as an unreadable parcel does.
  private final java.util.Map<String, Object> extras = new java.util.LinkedHashMap<>();
  public Intent putExtra(String name, String value) { extras.put(name, value); return this; }
  public Intent putExtra(String name, int value) { extras.put(name, value); return this; }
  public Intent putExtra(String name, android.os.Parcelable value) { extras.put(name, value); return this; }
  public android.os.Bundle getExtras() { return null; }
  public String getStringExtra(String name) {
    for (Object value : extras.values()) if (value instanceof android.os.Parcelable) throw new RuntimeException("Parcel: unable to unmarshal value");
    Object value = extras.get(name);
    return value instanceof String ? (String) value : null;
  }
  public ComponentName resolveActivity(android.content.pm.PackageManager pm) { return null; }
}
